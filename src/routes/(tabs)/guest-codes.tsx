import { PlaceholderScreen } from "@/features/shell/components/PlaceholderScreen";

export default function GuestCodesScreen() {
  return <PlaceholderScreen titleKey="guest.title" />;
}
