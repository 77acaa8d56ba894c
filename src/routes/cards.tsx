import { CardsScreen } from "@/features/cards/CardsScreen";

export default CardsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
