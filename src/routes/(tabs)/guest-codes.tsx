/*
 * Serves the guest codes tab; its render errors reach the exported boundary.
 */
import { GuestCodesScreen } from "@/features/shell/laterScreens";

export default GuestCodesScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
