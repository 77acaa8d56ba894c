import { ProfileScreen } from "@/frame/laterScreens";

export default ProfileScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
