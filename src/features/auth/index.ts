export { LoginHero } from "./components/LoginHero";
export { LoginSheet } from "./components/LoginSheet";
