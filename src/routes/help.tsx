/*
 * Serves LazyHelpScreen at the help route, guarded by RouteErrorBoundary.
 */
import { LazyHelpScreen } from "@/frame/laterScreens";

export default LazyHelpScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
