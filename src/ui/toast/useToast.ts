import { useContext } from "react";

import { type ShowToast, ToastContext } from "./toastContext";

/** The toast operation; outside a `ToastProvider` it does nothing. */
export function useToast(): ShowToast {
  return useContext(ToastContext);
}
