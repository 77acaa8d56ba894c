import { PlaceholderScreen } from "@/features/shell/components/PlaceholderScreen";

export default function RequestsScreen() {
  return <PlaceholderScreen titleKey="requests.title" />;
}
