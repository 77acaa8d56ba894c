/*
 * Checks that an amount is drawn in two sizes but read as one, and that a missing value leaves
 * only a dash.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { renderSettled } from "@/test-utils/render";

import { Money } from "./Money";

/**
 * Separates the thousands and precedes the sign; the escape keeps it distinguishable from a plain
 * space.
 */
const NBSP = "\u00a0";

describe("Money", () => {
  test("sets the whole part large and the decimals with the sign small, read as one amount", async () => {
    await renderSettled(<Money value={1234.5} />);
    const amount = screen.getByLabelText(`1${NBSP}234,50${NBSP}₾`);
    expect(amount).toHaveTextContent(`1${NBSP}234,50${NBSP}₾`);
    const tail = screen.getByText(`,50${NBSP}₾`);
    expect(StyleSheet.flatten(amount.props.style)).toMatchObject({ fontSize: 40, lineHeight: 48 });
    // At the default size of 40 the tail is 40 * 0.52 = 20.8, with the same line height of 48 as
    // the head.
    expect(StyleSheet.flatten(tail.props.style)).toMatchObject({ fontSize: 20.8, lineHeight: 48 });
  });

  // NaN is treated like a missing value.
  test.each([null, undefined, Number.NaN])(
    "with the value %p it shows only a dash",
    async (value) => {
      await renderSettled(<Money value={value} />);
      const amount = screen.getByLabelText("—");
      expect(amount).toHaveTextContent("—", { exact: true });
      expect(screen.queryByText(/₾/)).toBeNull();
    },
  );

  // A size of 20 gives 20 * 0.52 = 10.4 and a line of 20 * 1.2 = 24.
  test("scales the tail and the line with the size", async () => {
    await renderSettled(<Money value={-7} size={20} color="danger" />);
    expect(StyleSheet.flatten(screen.getByText(`,00${NBSP}₾`).props.style)).toMatchObject({
      fontSize: 10.4,
      lineHeight: 24,
    });
  });
});
