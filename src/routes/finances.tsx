import { PlaceholderScreen } from "@/features/shell/components/PlaceholderScreen";

export default function FinancesScreen() {
  return <PlaceholderScreen titleKey="finances.title" />;
}
