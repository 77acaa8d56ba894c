/*
 * Routes finances to LazyFinancesScreen and its render errors to RouteErrorBoundary.
 */
import { LazyFinancesScreen } from "@/frame/laterScreens";

export default LazyFinancesScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
