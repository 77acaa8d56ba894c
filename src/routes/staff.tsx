/*
 * Serves LazyStaffScreen at the staff route, guarded by RouteErrorBoundary.
 */
import { LazyStaffScreen } from "@/frame/laterScreens";

export default LazyStaffScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
