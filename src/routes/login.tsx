/*
 * Serves the login route; its screen comes from laterForms, not laterScreens.
 */
import { LoginScreen } from "@/features/shell/laterForms";

export default LoginScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
