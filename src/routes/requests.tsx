import { RequestsScreen } from "@/features/requests/RequestsScreen";

export default RequestsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
