import { StaffScreen } from "@/frame/laterScreens";

export default StaffScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
