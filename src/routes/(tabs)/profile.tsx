/*
 * Serves the profile tab, guarded by the same boundary as its siblings.
 */
import { ProfileScreen } from "@/features/shell/laterScreens";

export default ProfileScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
