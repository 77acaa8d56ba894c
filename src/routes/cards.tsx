import { CardsScreen } from "@/frame/laterScreens";

export default CardsScreen;

export { RouteErrorBoundary as ErrorBoundary } from "@/frame/RouteErrorBoundary";
