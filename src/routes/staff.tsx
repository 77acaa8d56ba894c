import { StaffScreen } from "@/features/staff/StaffScreen";

export default StaffScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
