import { PlaceholderScreen } from "@/features/shell/components/PlaceholderScreen";

export default function CardsScreen() {
  return <PlaceholderScreen titleKey="cards.title" />;
}
