import { createContext } from "react";

import type { IconGlyph } from "./IconGlyph";

export type ConfirmationRequest = {
  title: string;
  message?: string;
  details?: readonly string[];
  confirmLabel: string;
  cancelLabel?: string;
  destructive?: boolean;
  icon?: IconGlyph;
};

/** Resolves true when the user confirmed, false on cancel, dismissal or a newer request. */
export type Confirm = (request: ConfirmationRequest) => Promise<boolean>;

function declineAtOnce(): Promise<boolean> {
  return Promise.resolve(false);
}

export const ConfirmationContext = createContext<Confirm>(declineAtOnce);
