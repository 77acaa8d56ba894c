/*
 * Serves the staff route; its render errors reach the exported boundary.
 */
import { StaffScreen } from "@/features/shell/laterScreens";

export default StaffScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
