import { AccessScreen } from "@/frame/laterScreens";

export default AccessScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
