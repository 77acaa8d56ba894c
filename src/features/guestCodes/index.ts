export { InfoNote } from "./components/InfoNote";
