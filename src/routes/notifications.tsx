/*
 * Serves the notifications route, with render errors caught by the exported boundary.
 */
import { NotificationsScreen } from "@/features/shell/laterScreens";

export default NotificationsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
