/*
 * Serves the help route, with the shared error boundary around it.
 */
import { HelpScreen } from "@/features/shell/laterScreens";

export default HelpScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
