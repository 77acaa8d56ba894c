/*
 * Serves LazyLoginScreen, with LoginErrorBoundary in place of the other screens' boundary.
 */
import { LazyLoginScreen } from "@/frame/laterForms";

export default LazyLoginScreen;

export { LoginErrorBoundary as ErrorBoundary } from "@/frame/LoginErrorBoundary";
