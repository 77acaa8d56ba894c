import { LoginScreen } from "@/frame/laterForms";

export default LoginScreen;

export { LoginErrorBoundary as ErrorBoundary } from "@/frame/LoginErrorBoundary";
