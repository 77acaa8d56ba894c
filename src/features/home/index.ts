export { prefetchHomeReads } from "./prefetchHomeReads";
