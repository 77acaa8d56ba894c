/*
 * Serves LazyCardsScreen at the cards route, with RouteErrorBoundary for render errors.
 */
import { LazyCardsScreen } from "@/frame/laterScreens";

export default LazyCardsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
