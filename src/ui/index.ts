export { AppText } from "./AppText";
