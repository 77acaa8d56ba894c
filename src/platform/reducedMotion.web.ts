import { useSyncExternalStore } from "react";

const QUERY = "(prefers-reduced-motion: reduce)";

function preference(): MediaQueryList | null {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(QUERY)
    : null;
}

function subscribe(onChange: () => void): () => void {
  const media = preference();
  media?.addEventListener("change", onChange);
  return () => media?.removeEventListener("change", onChange);
}

/** Whether the reader asked the browser for less motion; follows a change of that setting. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => preference()?.matches ?? false,
    () => false,
  );
}
