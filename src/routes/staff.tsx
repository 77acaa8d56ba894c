import { PlaceholderScreen } from "@/features/shell/components/PlaceholderScreen";

export default function StaffScreen() {
  return <PlaceholderScreen titleKey="role.title" />;
}
