import { PlaceholderScreen } from "@/features/shell/components/PlaceholderScreen";

export default function ReportsScreen() {
  return <PlaceholderScreen titleKey="reports.title" />;
}
