export { type ShowToast, type Toast, type ToastTone } from "./toastContext";
export { TOAST_DURATION_MS, ToastProvider } from "./ToastProvider";
export { useToast } from "./useToast";
