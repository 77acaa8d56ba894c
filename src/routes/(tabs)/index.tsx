/*
 * Serves HomeScreen as the group's index route, with RouteErrorBoundary around it.
 */
import { HomeScreen } from "@/features/home/HomeScreen";

export default HomeScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
