/*
 * Serves LazyAccessScreen at this tab's route, with RouteErrorBoundary for render errors.
 */
import { LazyAccessScreen } from "@/frame/laterScreens";

export default LazyAccessScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
