import { PlaceholderScreen } from "@/features/shell/components/PlaceholderScreen";

export default function PaymentsScreen() {
  return <PlaceholderScreen titleKey="payments.title" />;
}
