import { RequestsScreen } from "@/frame/laterScreens";

export default RequestsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
