/*
 * Routes notifications to LazyNotificationsScreen; RouteErrorBoundary takes over if rendering
 * throws.
 */
import { LazyNotificationsScreen } from "@/frame/laterScreens";

export default LazyNotificationsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
