import { createContext } from "react";

export type ToastTone = "success" | "error" | "info";

export type Toast = {
  id: number;
  message: string;
  tone: ToastTone;
};

/** Any other tone a caller passes is shown as "info". */
export type ShowToast = (message: string, tone?: ToastTone | (string & {})) => void;

function showNothing(): void {}

export const ToastContext = createContext<ShowToast>(showNothing);

export function toastTone(tone: string | undefined): ToastTone {
  return tone === "success" || tone === "error" ? tone : "info";
}
