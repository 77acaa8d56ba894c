import { PlaceholderScreen } from "@/features/shell/components/PlaceholderScreen";

export default function LoginRoute() {
  return <PlaceholderScreen titleKey="auth.title" />;
}
