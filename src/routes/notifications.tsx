import { NotificationsScreen } from "@/frame/laterScreens";

export default NotificationsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
