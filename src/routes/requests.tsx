/*
 * Serves the requests route, with the shared error boundary around it.
 */
import { RequestsScreen } from "@/features/shell/laterScreens";

export default RequestsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
