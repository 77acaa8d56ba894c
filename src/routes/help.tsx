import { PlaceholderScreen } from "@/features/shell/components/PlaceholderScreen";

export default function HelpScreen() {
  return <PlaceholderScreen titleKey="help.title" />;
}
