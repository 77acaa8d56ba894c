/*
 * Routes this tab to LazyPaymentsScreen; RouteErrorBoundary replaces it if rendering throws.
 */
import { LazyPaymentsScreen } from "@/frame/laterScreens";

export default LazyPaymentsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
