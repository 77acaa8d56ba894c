import type { ReactNode } from "react";

import { FundsRequestSheetSlot } from "@/features/funds";
import { CustomAmountSheetSlot } from "@/features/payments";
import { NewChipRequestSheetSlot } from "@/features/requests";
import { fillSlot } from "@/forms/sheetSlot";

import { lazyScreen } from "./lazyScreen";
import { lazySheet } from "./lazySheet";
import { preloadIn } from "./preloadWaves";

const loadForms = () => import("./allForms");

// The forms share one script: preloading the sign-in form brings every sheet with it.
export const LazyLoginScreen = preloadIn(
  "rest",
  lazyScreen(() => loadForms().then((m) => m.LoginScreen)),
);

const SHEETS = [
  fillSlot(
    FundsRequestSheetSlot,
    lazySheet(() => loadForms().then((m) => m.FundsRequestSheet)),
  ),
  fillSlot(
    CustomAmountSheetSlot,
    lazySheet(() => loadForms().then((m) => m.CustomAmountSheet)),
  ),
  fillSlot(
    NewChipRequestSheetSlot,
    lazySheet(() => loadForms().then((m) => m.NewChipRequestSheet)),
  ),
];

/** Fills every screen's sheet slot with its sheet, loaded with the forms' script. */
export function LaterSheets({ children }: { children?: ReactNode }) {
  return SHEETS.reduceRight<ReactNode>((inner, filled) => filled(inner), children);
}
