import { PlaceholderScreen } from "@/features/shell/components/PlaceholderScreen";

export default function HomeScreen() {
  return <PlaceholderScreen titleKey="tabs.home" />;
}
