import { AccessScreen } from "@/features/access/AccessScreen";

export default AccessScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
