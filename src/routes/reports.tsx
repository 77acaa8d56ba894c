import { ReportsScreen } from "@/features/reports/ReportsScreen";

export default ReportsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
