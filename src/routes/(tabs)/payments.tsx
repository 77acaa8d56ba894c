import { PaymentsScreen } from "@/features/payments/PaymentsScreen";

export default PaymentsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
