/*
 * Serves LazyReportsScreen at the reports route, with RouteErrorBoundary for render errors.
 */
import { LazyReportsScreen } from "@/frame/laterScreens";

export default LazyReportsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
