import { PlaceholderScreen } from "@/features/shell/components/PlaceholderScreen";

export default function ProfileScreen() {
  return <PlaceholderScreen titleKey="profile.title" />;
}
