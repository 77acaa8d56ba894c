import { FinancesScreen } from "@/features/finances/FinancesScreen";

export default FinancesScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
