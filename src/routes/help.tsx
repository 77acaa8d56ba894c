import { HelpScreen } from "@/frame/laterScreens";

export default HelpScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
