import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import {
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  TextInput,
} from "react-native";

import { subscribeToInputFocus } from "./notifyInputFocused";

/** Delay after the last keyboard or focus event before the focused field is measured. */
export const KEYBOARD_CHECK_DELAY_MS = 60;
/** Space kept between the focused field's bottom edge and the keyboard's top. */
export const KEYBOARD_CLEARANCE = 24;

// iOS reports the final frame before the keyboard moves; Android only once it is shown.
const SHOW_EVENT = Platform.OS === "ios" ? "keyboardWillShow" : "keyboardDidShow";
const HIDE_EVENT = Platform.OS === "ios" ? "keyboardWillHide" : "keyboardDidHide";

export type KeyboardAwareScroll = {
  scrollRef: RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  keyboardPadding: number;
};

/** Keeps the focused text field of the app above the keyboard by scrolling this container. */
export function useKeyboardAwareScroll(): KeyboardAwareScroll {
  const scrollRef = useRef<ScrollView | null>(null);
  const lastOffset = useRef(0);
  const keyboardTop = useRef<number | null>(null);
  const [keyboardPadding, setKeyboardPadding] = useState(0);

  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | null = null;

    function check() {
      pending = null;
      const top = keyboardTop.current;
      if (top === null) return;
      const field = TextInput.State.currentlyFocusedInput();
      if (!field) return;
      field.measureInWindow((_x, y, _width, height) => {
        const overlap = y + height + KEYBOARD_CLEARANCE - top;
        if (overlap > 0) {
          scrollRef.current?.scrollTo({ y: lastOffset.current + overlap, animated: true });
        }
      });
    }

    function schedule() {
      if (pending !== null) clearTimeout(pending);
      pending = setTimeout(check, KEYBOARD_CHECK_DELAY_MS);
    }

    const unsubscribe = subscribeToInputFocus(schedule);
    const shown = Keyboard.addListener(SHOW_EVENT, (event) => {
      keyboardTop.current = event.endCoordinates.screenY;
      setKeyboardPadding(event.endCoordinates.height);
      schedule();
    });
    const hidden = Keyboard.addListener(HIDE_EVENT, () => {
      keyboardTop.current = null;
      setKeyboardPadding(0);
    });
    return () => {
      unsubscribe();
      shown.remove();
      hidden.remove();
      if (pending !== null) clearTimeout(pending);
    };
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  return { scrollRef, onScroll, keyboardPadding };
}
