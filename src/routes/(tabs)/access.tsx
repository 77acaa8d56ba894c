/*
 * Serves the access tab, with the shared error boundary around it.
 */
import { AccessScreen } from "@/features/shell/laterScreens";

export default AccessScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
