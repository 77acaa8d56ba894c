import { PaymentsScreen } from "@/frame/laterScreens";

export default PaymentsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
