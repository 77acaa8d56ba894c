/*
 * Checks which initials an avatar draws, that screen readers skip them, and how they scale.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { renderSettled } from "@/test-utils/render";

import { Avatar } from "./Avatar";

const HIDDEN = { includeHiddenElements: true };

describe("Avatar", () => {
  // At most two words count, so "Jr" is dropped; a blank or empty name falls back to a bullet.
  test.each([
    ["nino beridze", "NB"],
    ["Giorgi Kapanadze Jr", "GK"],
    ["ნინო ბერიძე", "ნბ"],
    ["   ", "•"],
    ["", "•"],
  ])("for %p it shows %p, hidden from screen readers", async (name, shown) => {
    await renderSettled(<Avatar name={name} />);
    // The default query skips hidden elements, so null here plus the match below proves the text
    // is drawn but hidden.
    expect(screen.queryByText(shown)).toBeNull();
    expect(screen.getByText(shown, HIDDEN)).toBeOnTheScreen();
  });

  test("sizes the initials by the diameter", async () => {
    await renderSettled(<Avatar name="Ana" size={50} onDark />);
    expect(StyleSheet.flatten(screen.getByText("A", HIDDEN).props.style)).toMatchObject({
      fontSize: 18,
      lineHeight: 25,
    });
  });
});
