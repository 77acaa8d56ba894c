/*
 * Makes React Query treat the app as focused only while AppState reports "active", and returns a
 * function that takes the wiring back.
 */
import { focusManager } from "@tanstack/react-query";
import { AppState } from "react-native";

export function wireFocusManager(): () => void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener("change", (state) =>
      setFocused(state === "active"),
    );
    return () => subscription.remove();
  });
  return () => {
    // Replacing the listener makes the focus manager run the previous cleanup, which drops the
    // AppState subscription; `undefined` then clears the last forced value.
    focusManager.setEventListener(() => undefined);
    focusManager.setFocused(undefined);
  };
}
