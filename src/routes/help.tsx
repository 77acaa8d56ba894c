import { HelpScreen } from "@/features/help/HelpScreen";

export default HelpScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
