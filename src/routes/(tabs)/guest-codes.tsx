import { GuestCodesScreen } from "@/features/guestCodes/GuestCodesScreen";

export default GuestCodesScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/features/shell/RouteErrorBoundary";
