/*
 * Routes requests to LazyRequestsScreen and its render errors to RouteErrorBoundary.
 */
import { LazyRequestsScreen } from "@/frame/laterScreens";

export default LazyRequestsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
