/*
 * Serves the cards route, with render errors caught by the exported boundary.
 */
import { CardsScreen } from "@/features/shell/laterScreens";

export default CardsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
