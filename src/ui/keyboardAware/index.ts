export { notifyInputFocused } from "./notifyInputFocused";
export {
  KEYBOARD_CHECK_DELAY_MS,
  KEYBOARD_CLEARANCE,
  type KeyboardAwareScroll,
  useKeyboardAwareScroll,
} from "./useKeyboardAwareScroll";
