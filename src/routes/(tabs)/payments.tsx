/*
 * Serves the payments tab, with render errors caught by the exported boundary.
 */
import { PaymentsScreen } from "@/features/shell/laterScreens";

export default PaymentsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
