export { startRequestsRead } from "./queries";
