/*
 * Drives a rendered sheet through each way of closing it and through the keyboard opening, on fake
 * timers. The helpers build the sheet, play a drag, fire the back action and read the panel's
 * merged style. Since onClose is a mock and the open prop never changes, the sheet only asks to
 * close and stays mounted, which lets one test try several ways in a row.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Dimensions, Keyboard, type KeyboardEvent, Modal, StyleSheet } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { setLanguage } from "@/i18n";
import { renderSettled } from "@/test-utils/render";

import { AppText } from "./AppText";
import { BottomSheet } from "./BottomSheet";
import type { BottomSheetProps } from "./bottomSheetProps";

// The shared renderer reports a top inset of 47 and a bottom inset of 34.
const WINDOW_HEIGHT = Dimensions.get("window").height;

/**
 * Overrides are spread last, so an explicit undefined also replaces a default, as the test without
 * a title relies on.
 */
function sheet(props: Partial<BottomSheetProps> = {}) {
  return (
    <BottomSheet open onClose={jest.fn()} title="New guest code" {...props}>
      <AppText>Body</AppText>
    </BottomSheet>
  );
}

/**
 * Plays a whole gesture with its midpoint at half the distance: drag(121, 200) reports 0, then
 * 60.5, then 121 points, at speed 200 from the midpoint on.
 */
function drag(translationY: number, velocityY: number) {
  fireGestureHandler(getByGestureTestId("sheet-drag"), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2, velocityY },
    { state: State.END, translationY, velocityY },
  ]);
}

// The shared renderer's confirmation holder has a sheet of its own, kept hidden.
function backAction() {
  const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  // Exactly one visible modal makes the first entry surely the sheet under test.
  expect(shown).toHaveLength(1);
  shown[0]!.props.onRequestClose();
}

/**
 * The style may be a nested array; flattening merges it with later entries winning, so the tests
 * compare the values that apply.
 */
function panelFrame() {
  return StyleSheet.flatten(screen.getByTestId("sheet-panel").props.style);
}

describe("BottomSheet", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The tests find the close button by its English name, so the language is set before each
    // render and put back afterwards.
    setLanguage("en");
  });
  afterEach(() => {
    jest.useRealTimers();
    setLanguage("ka");
    jest.restoreAllMocks();
  });

  // Distance or speed alone is enough: 100 points at speed 200 stays open, 121 at the same speed
  // closes, and 60 closes at speed 1000.
  test.each([
    ["a slow drag of 100 points springs back", 100, 200, false],
    ["a drag of 121 points asks to close", 121, 200, true],
    ["a fast flick of 60 points asks to close", 60, 1000, true],
  ])("%s", async (_, translationY, velocityY, closes) => {
    const onClose = jest.fn();
    await renderSettled(sheet({ onClose }));
    drag(translationY, velocityY);
    // Runs what the release left pending, so a close asked for from a timer is counted too.
    act(() => jest.runOnlyPendingTimers());
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  test("a dismissible sheet asks to close from the backdrop, the back action and the close button", async () => {
    const onClose = jest.fn();
    await renderSettled(sheet({ onClose }));
    // A backdrop press soon after opening is ignored, as the next test shows; without this wait
    // the count below would be 2, not 3.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId("sheet-backdrop", { includeHiddenElements: true }));
    // The handler is called directly rather than through fireEvent, so act has to be added here.
    act(() => backAction());
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getByRole("header", { name: "New guest code" })).toBeOnTheScreen();
  });

  test("the second tap of the double tap that opened a sheet does not close it", async () => {
    const onClose = jest.fn();
    await renderSettled(sheet({ onClose }));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId("sheet-backdrop", { includeHiddenElements: true }));
    expect(onClose).not.toHaveBeenCalled();
    // This brings the time since opening to 200 + 300 = 500 ms, when the same press counts.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId("sheet-backdrop", { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("a sheet that is not dismissible ignores the backdrop, the back action and drags", async () => {
    const onClose = jest.fn();
    await renderSettled(sheet({ onClose, dismissible: false }));
    fireEvent.press(screen.getByTestId("sheet-backdrop", { includeHiddenElements: true }));
    act(() => backAction());
    // Farther and faster than the drags that close a dismissible sheet, so only the dismissible
    // flag can hold it open.
    drag(300, 2000);
    act(() => jest.runOnlyPendingTimers());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
  });

  test("a sheet without a title has no close button even when dismissible", async () => {
    await renderSettled(sheet({ title: undefined }));
    expect(screen.getByText("Body")).toBeOnTheScreen();
    expect(screen.queryByRole("header")).toBeNull();
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
  });

  test("with the keyboard open it sits on the keyboard and shrinks by its height", async () => {
    // Collects the listeners so the test can play the keyboard itself. The spy must be in place
    // before the render, when the sheet subscribes; the stubbed remove lets it unsubscribe.
    const listeners: [string, (event: KeyboardEvent) => void][] = [];
    jest.spyOn(Keyboard, "addListener").mockImplementation((event, listener) => {
      listeners.push([event, listener as (event: KeyboardEvent) => void]);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    await renderSettled(sheet());
    // The height leaves out the top inset of 47 and a gap of 24, and the padding is the bottom
    // inset of 34 plus 12. A window 800 high would give a limit of 729 and a padding of 46.
    expect(panelFrame()).toMatchObject({
      maxHeight: WINDOW_HEIGHT - 47 - 24,
      marginBottom: 0,
      paddingBottom: 34 + 12,
    });

    const event: KeyboardEvent = {
      duration: 250,
      easing: "keyboard",
      startCoordinates: { screenX: 0, screenY: WINDOW_HEIGHT, width: 390, height: 300 },
      endCoordinates: { screenX: 0, screenY: WINDOW_HEIGHT - 300, width: 390, height: 300 },
    };
    act(() => {
      // Matching on "Show" reaches the listeners for the keyboard appearing, whether the sheet
      // waits for the will or the did event, and leaves out the hide ones.
      for (const [name, listener] of listeners) if (name.includes("Show")) listener(event);
    });
    // The 300 points are taken off the height and added as margin, so in a window 800 high the
    // limit falls from 729 to 429. The padding drops from 46 to 24, no longer counting the bottom
    // inset.
    expect(panelFrame()).toMatchObject({
      maxHeight: WINDOW_HEIGHT - 47 - 24 - 300,
      marginBottom: 300,
      paddingBottom: 24,
    });
  });
});
