import { PlaceholderScreen } from "@/features/shell/components/PlaceholderScreen";

export default function NotificationsScreen() {
  return <PlaceholderScreen titleKey="notifications.title" />;
}
