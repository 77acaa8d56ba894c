import type { ComponentType, ReactNode } from "react";

import { type SheetSource, SheetSourceProvider } from "@/forms/sheetSlot";
import { lookupOwn } from "@/lib/lookupOwn";

import { lazyScreen } from "./lazyScreen";
import { lazySheet } from "./lazySheet";
import { preloadIn } from "./preloadWaves";

type SheetProps = { open: boolean; onClose: () => void };

const loadForms = () => import("./allForms");

// The forms share one script: preloading the sign-in form brings every sheet with it.
export const LazyLoginScreen = preloadIn(
  "rest",
  lazyScreen(() => loadForms().then((m) => m.LoginScreen)),
);

async function loadSheet(name: string): Promise<ComponentType<SheetProps>> {
  const forms: Readonly<Record<string, unknown>> = await loadForms();
  const sheet = lookupOwn(forms, name);
  if (typeof sheet !== "function") throw new Error(`No sheet is exported as ${name}`);
  return sheet as ComponentType<SheetProps>;
}

const sheets = new Map<string, ComponentType<SheetProps>>();

/** Each slot's sheet, loaded with the forms' script: one lazy sheet per name, made once. */
export const formSheet: SheetSource = (name) => {
  let sheet = sheets.get(name);
  if (!sheet) {
    sheet = lazySheet(() => loadSheet(name));
    sheets.set(name, sheet);
  }
  return sheet;
};

/** Serves every screen's sheet slot from the forms' script. */
export function LaterSheets({ children }: { children?: ReactNode }) {
  return <SheetSourceProvider source={formSheet}>{children}</SheetSourceProvider>;
}
