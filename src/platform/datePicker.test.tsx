import type { DateTimePickerEvent } from "@react-native-community/datetimepicker";
import { render, screen } from "@testing-library/react-native";
import { Modal, Platform } from "react-native";

import { DatePickerDialog } from "./datePicker";

type PickerProps = {
  mode: string;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange: (event: DateTimePickerEvent, date?: Date) => void;
};

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable like this one
 * only if the name starts with "mock".
 */
const mockPickers: PickerProps[] = [];
jest.mock("@react-native-community/datetimepicker", () => ({
  __esModule: true,
  default: (props: PickerProps) => {
    mockPickers.push(props);
    return null;
  },
}));

/**
 * Months count from 0, so 4 is May; the dates are local midnights.
 */
const MAY_10 = new Date(2024, 4, 10);
const MAY_1 = new Date(2024, 4, 1);
const MAY_31 = new Date(2024, 4, 31);

function event(type: DateTimePickerEvent["type"]): DateTimePickerEvent {
  return { type, nativeEvent: { timestamp: 0, utcOffset: 0 } };
}

function renderDialog(open: boolean) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  render(
    <DatePickerDialog
      open={open}
      value={MAY_10}
      minimumDate={MAY_1}
      maximumDate={MAY_31}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    />,
  );
  // While the dialog is closed nothing is recorded, and picker is undefined.
  return { onConfirm, onDismiss, picker: mockPickers[mockPickers.length - 1] };
}

beforeEach(() => {
  mockPickers.length = 0;
});

describe("DatePickerDialog on a phone", () => {
  test("shows nothing while closed", () => {
    renderDialog(false);
    expect(mockPickers).toHaveLength(0);
  });

  test("opens a date picker at the value within the limits", () => {
    const { picker } = renderDialog(true);
    expect(picker).toMatchObject({
      mode: "date",
      value: MAY_10,
      minimumDate: MAY_1,
      maximumDate: MAY_31,
    });
  });

  test("a confirmed date is handed on; a dismissal is reported as such", () => {
    const { picker, onConfirm, onDismiss } = renderDialog(true);

    picker.onChange(event("set"), MAY_31);
    expect(onConfirm).toHaveBeenCalledWith(MAY_31);

    // A dismissal comes without a date; the confirm count staying at 1 shows it is not handed on
    // as a choice.
    picker.onChange(event("dismissed"));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Each phone preset runs this file; the row of the platform it runs on is checked.
  test.each([
    ["ios", "inline", true],
    ["android", "default", false],
  ])("on %s the picker shows as %p, in a window of the app's: %p", (os, display, inModal) => {
    if (Platform.OS !== os) return;
    const { picker } = renderDialog(true);
    expect(picker).toMatchObject({ display });
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(inModal ? 1 : 0);
  });
});
