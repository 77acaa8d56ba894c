/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from "react";

import { DatePickerDialog } from "./datePicker.web";

// The app carries no DOM typings; this is the little of react-dom the test uses.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>(
  "react-dom/client",
);

const MAY_10 = new Date(2024, 4, 10);
const MAY_1 = new Date(2024, 4, 1);
const MAY_31 = new Date(2024, 4, 31);

let container: HTMLDivElement;
let root: Root;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // jsdom has no calendar to show.
  HTMLInputElement.prototype.showPicker = jest.fn();
});

beforeEach(() => {
  container = document.createElement("div");
  // An element outside the document cannot take focus, and the tests check document.activeElement.
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting inside act runs the effect's cleanup before the container goes, so the listeners do
  // not outlive the test.
  act(() => root.unmount());
  container.remove();
  // Takes the hasFocus spy off again, which would otherwise go on answering false in later tests.
  jest.restoreAllMocks();
});

function renderOpen() {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  // act runs the effects before returning, so the listeners are attached and the input is focused
  // by the time a test uses it.
  act(() =>
    root.render(
      <DatePickerDialog
        open
        value={MAY_10}
        minimumDate={MAY_1}
        maximumDate={MAY_31}
        onConfirm={onConfirm}
        onDismiss={onDismiss}
      />,
    ),
  );
  const input = container.querySelector("input");
  if (!input) throw new Error("no date input");
  return { input, onConfirm, onDismiss };
}

describe("DatePickerDialog in a browser", () => {
  test("opens a focused date input at the value within the limits", () => {
    const { input } = renderOpen();
    // The dates reach the input as local calendar days, with month and day padded to two digits:
    // month index 4 becomes "05".
    expect([input.type, input.value, input.min, input.max]).toEqual([
      "date",
      "2024-05-10",
      "2024-05-01",
      "2024-05-31",
    ]);
    expect(document.activeElement).toBe(input);
    expect(input.showPicker).toHaveBeenCalled();
  });

  test("a chosen day is handed on as local midnight", () => {
    const { input, onConfirm, onDismiss } = renderOpen();
    input.value = "2024-05-20";
    // Setting value from code fires no event, and the component listens for the native change
    // event, so the test sends it.
    act(() => input.dispatchEvent(new Event("change")));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 20));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test("focus moving elsewhere closes it, so the next press opens the calendar again", () => {
    const { input, onConfirm, onDismiss } = renderOpen();
    const other = document.createElement("button");
    document.body.appendChild(other);
    // Focusing the button blurs the input with the button as relatedTarget, which the component
    // takes as a closed calendar.
    act(() => other.focus());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input);
    other.remove();
  });

  test("a blur that leaves the field focused, as when the calendar takes the window, keeps it open", () => {
    const { input, onDismiss } = renderOpen();
    // With hasFocus false and no relatedTarget on the event below, neither sign of focus moving
    // within the page is present.
    jest.spyOn(document, "hasFocus").mockReturnValue(false);
    act(() => input.dispatchEvent(new FocusEvent("blur")));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
