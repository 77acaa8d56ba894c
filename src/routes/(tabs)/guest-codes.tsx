import { GuestCodesScreen } from "@/frame/laterScreens";

export default GuestCodesScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
