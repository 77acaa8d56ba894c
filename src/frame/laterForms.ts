/*
 * Wraps the sign-in screen and three sheets for loading on first use, all four taken from the one
 * module that `loadForms` imports.
 */
import { lazyScreen } from "./lazyScreen";
import { lazySheet } from "./lazySheet";

const loadForms = () => import("./allForms");

export const LoginScreen = lazyScreen(() => loadForms().then((m) => m.LoginScreen));
export const FundsRequestSheet = lazySheet(() => loadForms().then((m) => m.FundsRequestSheet));
export const CustomAmountSheet = lazySheet(() => loadForms().then((m) => m.CustomAmountSheet));
export const NewChipRequestSheet = lazySheet(() => loadForms().then((m) => m.NewChipRequestSheet));
