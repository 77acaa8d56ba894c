/*
 * Serves the reports route and hands its errors to the shared boundary.
 */
import { ReportsScreen } from "@/features/shell/laterScreens";

export default ReportsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
