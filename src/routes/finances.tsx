import { FinancesScreen } from "@/frame/laterScreens";

export default FinancesScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
