import { PlaceholderScreen } from "@/features/shell/components/PlaceholderScreen";

export default function AccessScreen() {
  return <PlaceholderScreen titleKey="access.title" />;
}
