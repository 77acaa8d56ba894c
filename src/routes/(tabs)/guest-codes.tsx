/*
 * Routes this tab to LazyGuestCodesScreen and its render errors to RouteErrorBoundary.
 */
import { LazyGuestCodesScreen } from "@/frame/laterScreens";

export default LazyGuestCodesScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
