import type { ReactNode } from "react";

/** The phones' bottom sheet is part of their one bundle: there is no panel to hand in. */
export function LaterSheetPanel({ children }: { children?: ReactNode }) {
  return children;
}
