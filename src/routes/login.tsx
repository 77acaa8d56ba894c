import { LoginScreen } from "@/features/shell/laterForms";

export default LoginScreen;

export { LoginErrorBoundary as ErrorBoundary } from "@/features/auth/LoginErrorBoundary";
