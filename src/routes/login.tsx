import { LoginScreen } from "@/features/auth/LoginScreen";

export default LoginScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
