/*
 * Serves the finances route and hands its errors to the shared boundary.
 */
import { FinancesScreen } from "@/features/shell/laterScreens";

export default FinancesScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
