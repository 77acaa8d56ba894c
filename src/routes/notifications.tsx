import { NotificationsScreen } from "@/features/notifications/NotificationsScreen";

export default NotificationsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
