/*
 * Serves LazyProfileScreen at this tab's route, guarded by the common RouteErrorBoundary.
 */
import { LazyProfileScreen } from "@/frame/laterScreens";

export default LazyProfileScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
