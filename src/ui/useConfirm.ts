import { useContext } from "react";

import { type Confirm, ConfirmationContext } from "./confirmationContext";

/** The confirm operation; outside a `ConfirmationProvider` it settles false at once. */
export function useConfirm(): Confirm {
  return useContext(ConfirmationContext);
}
