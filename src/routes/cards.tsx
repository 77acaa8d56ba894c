import { CardsScreen } from "@/features/cards/CardsScreen";

export default CardsScreen;
