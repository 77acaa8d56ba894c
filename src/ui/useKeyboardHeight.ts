/*
 * Follows the keyboard through a show and a hide listener and returns its height as state, so the
 * component renders again when it changes.
 */
import { useEffect, useState } from "react";
import { Keyboard, Platform } from "react-native";

/**
 * Android sends only the "did" events, so listening for "will" there would never report a height.
 */
const SHOW_EVENT = Platform.OS === "ios" ? "keyboardWillShow" : "keyboardDidShow";
const HIDE_EVENT = Platform.OS === "ios" ? "keyboardWillHide" : "keyboardDidHide";

/** The height of the shown keyboard, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_EVENT, (event) => {
      setHeight(event.endCoordinates.height);
    });
    const hidden = Keyboard.addListener(HIDE_EVENT, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
