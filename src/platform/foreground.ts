import { AppState } from "react-native";

/** Calls the listener whenever the app comes back to the foreground; returns the unsubscribe. */
export function onForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener("change", (state) => {
    if (state === "active") listener();
  });
  return () => subscription.remove();
}
