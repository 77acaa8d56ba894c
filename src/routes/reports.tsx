import { ReportsScreen } from "@/frame/laterScreens";

export default ReportsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
