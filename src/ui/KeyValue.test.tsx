/*
 * Checks the two ways a row is exposed to a screen reader: a string or number is merged with its
 * label into one element, while an element value stays reachable by itself.
 */
import { screen } from "@testing-library/react-native";

import { renderSettled } from "@/test-utils/render";

import { AppText } from "./AppText";
import { KeyValue } from "./KeyValue";

describe("KeyValue", () => {
  // The 0 guards against a truthiness check: a falsy number must still be drawn and read.
  test.each([
    ["Flat", "12", "Flat: 12"],
    ["Members", 0, "Members: 0"],
  ])("a text value %p is grouped and read with its label", async (label, value, read) => {
    await renderSettled(<KeyValue label={label} value={value} mono />);
    expect(screen.getByLabelText(read)).toBeOnTheScreen();
    expect(screen.getByText(String(value), { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test("an element value is placed as is and the row is not grouped", async () => {
    await renderSettled(<KeyValue label="Status" value={<AppText>Active</AppText>} />);
    expect(screen.getByText("Active")).toBeOnTheScreen();
    expect(screen.queryByLabelText(/Status:/)).toBeNull();
  });
});
