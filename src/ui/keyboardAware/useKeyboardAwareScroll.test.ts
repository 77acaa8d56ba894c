/*
 * Exercises the hook without a real keyboard or scroll view. Fake keyboard listeners, a fake
 * focused field and a mocked `scrollTo` stand around it, and fake timers control when its delayed
 * check runs. A test typically places the field, emits keyboard or focus events, advances the
 * clock and looks at the resulting scroll.
 */
import { act, renderHook } from "@testing-library/react-native";
import {
  Keyboard,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  TextInput,
} from "react-native";

import { notifyInputFocused } from "./notifyInputFocused";
import { KEYBOARD_CHECK_DELAY_MS, useKeyboardAwareScroll } from "./useKeyboardAwareScroll";

type Listener = (event: KeyboardEvent) => void;

/**
 * Window y of the keyboard's upper edge: a screen 844 points high less the keyboard's 344.
 */
const KEYBOARD_TOP = 500;
const KEYBOARD_HEIGHT = 344;

/**
 * Live keyboard subscriptions by event name; removal deletes the entry, so the size shows whether
 * any remain.
 */
let listeners: Map<string, Listener>;
/**
 * Position of the focused field in the window. With null, the fake measurement never calls back.
 */
let fieldFrame: { y: number; height: number } | null;
let measure: jest.Mock;

function keyboardEvent(): KeyboardEvent {
  return {
    duration: 250,
    easing: "keyboard",
    startCoordinates: { screenX: 0, screenY: 844, width: 390, height: KEYBOARD_HEIGHT },
    endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: 390, height: KEYBOARD_HEIGHT },
  };
}

/**
 * Matches on "Show" or "Hide" within the event name, so it works whether the hook listens to the
 * "will" or the "did" events. With no matching listener it throws.
 */
function emit(name: "show" | "hide") {
  const [, listener] = Array.from(listeners).find(([event]) =>
    event.includes(name === "show" ? "Show" : "Hide"),
  )!;
  act(() => listener(keyboardEvent()));
}

/**
 * Carries just the vertical offset, hence the cast.
 */
function scrolledTo(offset: number): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: { contentOffset: { x: 0, y: offset } },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * Nothing renders a scroll view here, so the ref is filled by hand with an object that has only
 * `scrollTo`.
 */
function mountContainer() {
  const hook = renderHook(() => useKeyboardAwareScroll());
  const scrollTo = jest.fn();
  hook.result.current.scrollRef.current = { scrollTo } as unknown as ScrollView;
  return { ...hook, scrollTo };
}

describe("useKeyboardAwareScroll", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    listeners = new Map();
    jest.spyOn(Keyboard, "addListener").mockImplementation((event, listener) => {
      listeners.set(event, listener as Listener);
      return { remove: () => listeners.delete(event) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
    fieldFrame = { y: 0, height: 54 };
    measure = jest.fn((callback: (x: number, y: number, w: number, h: number) => void) => {
      if (fieldFrame) callback(16, fieldFrame.y, 358, fieldFrame.height);
    });
    // The hook finds the focused field through this call, so each check ends up in `measure`,
    // whose call count then tells how many checks ran.
    jest
      .spyOn(TextInput.State, "currentlyFocusedInput")
      .mockImplementation(() => ({ measureInWindow: measure }) as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The field's lower edge lies `gap` points above the keyboard and 24 are wanted, so the scroll
  // grows by 24 − gap from an offset of 200: a gap of 10 gives 214, and −100 gives 324.
  test.each([
    ["10 points above the keyboard scrolls down by the missing 14", 10, 214],
    ["exactly 24 points above the keyboard stays put", 24, null],
    ["30 points above the keyboard stays put", 30, null],
    ["hidden behind the keyboard scrolls it into view", -100, 324],
  ])("a field %s", (_case, gap, expectedOffset) => {
    const { result, scrollTo } = mountContainer();
    // `scrollTo` takes an absolute offset, so the hook must know the current one before it can add
    // the missing distance.
    result.current.onScroll(scrolledTo(200));
    fieldFrame = { y: KEYBOARD_TOP - gap - 54, height: 54 };

    emit("show");
    act(() => jest.advanceTimersByTime(KEYBOARD_CHECK_DELAY_MS));

    if (expectedOffset === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: expectedOffset, animated: true });
  });

  test("pads by the keyboard's height while it is shown", () => {
    const { result } = mountContainer();
    expect(result.current.keyboardPadding).toBe(0);
    emit("show");
    expect(result.current.keyboardPadding).toBe(KEYBOARD_HEIGHT);
    emit("hide");
    expect(result.current.keyboardPadding).toBe(0);
  });

  test("a burst of keyboard and focus events leads to one check, 60 ms after the last", () => {
    const { scrollTo } = mountContainer();
    // The lower edge is at 534, behind the keyboard, so the single check must also lead to a
    // scroll.
    fieldFrame = { y: 480, height: 54 };
    emit("show");
    // Each pause of 40 ms is shorter than the delay, so the next event restarts the wait. The last
    // one comes at 80 ms, which puts the check at 140 ms.
    act(() => jest.advanceTimersByTime(40));
    act(() => notifyInputFocused());
    act(() => jest.advanceTimersByTime(40));
    act(() => notifyInputFocused());
    act(() => jest.advanceTimersByTime(KEYBOARD_CHECK_DELAY_MS - 1));
    expect(measure).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(measure).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test("focusing a second field while the keyboard is open brings it above the keyboard", () => {
    const { scrollTo } = mountContainer();
    emit("show");
    act(() => jest.advanceTimersByTime(KEYBOARD_CHECK_DELAY_MS));
    // The first field ends at y 54, far above the keyboard, so opening the keyboard moves nothing.
    expect(scrollTo).not.toHaveBeenCalled();

    fieldFrame = { y: 600, height: 54 };
    act(() => notifyInputFocused());
    act(() => jest.advanceTimersByTime(KEYBOARD_CHECK_DELAY_MS));
    // No scroll was reported, so the offset starts at 0 and the target is 178.
    expect(scrollTo).toHaveBeenCalledWith({ y: 600 + 54 + 24 - KEYBOARD_TOP, animated: true });
  });

  test.each<[string, ("show" | "hide")[]]>([
    ["the keyboard is hidden before the check runs", ["show", "hide"]],
    ["no keyboard was ever shown", []],
  ])("nothing scrolls when %s", (_case, keyboardEvents) => {
    const { scrollTo } = mountContainer();
    // At this position an open keyboard would force a scroll, so the missing call can only come
    // from the keyboard's state.
    fieldFrame = { y: 700, height: 54 };
    for (const name of keyboardEvents) emit(name);
    act(() => notifyInputFocused());
    act(() => jest.advanceTimersByTime(KEYBOARD_CHECK_DELAY_MS));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test("a removed container stops listening and drops its pending check", () => {
    const { unmount, scrollTo } = mountContainer();
    fieldFrame = { y: 700, height: 54 };
    // Leaves a check pending at the moment of unmounting; the focus notice that follows tests the
    // other path, the subscription to input focus.
    emit("show");
    unmount();
    act(() => notifyInputFocused());
    act(() => jest.advanceTimersByTime(KEYBOARD_CHECK_DELAY_MS));
    expect(listeners.size).toBe(0);
    expect(measure).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
