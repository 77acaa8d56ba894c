/*
 * Checks the badge's rendered styles against the theme: fill and foreground for tones on light and
 * dark surfaces, then the label's type size.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { renderSettled } from "@/test-utils/render";

import { StatusBadge, type StatusBadgeTone } from "./StatusBadge";
import { type ColorName, colors } from "./theme";

describe("StatusBadge", () => {
  // On dark, the listed tones share one fill, and success and error have foregrounds of their own
  // while pending and info share the soft one.
  test.each<[StatusBadgeTone, boolean, ColorName, ColorName]>([
    ["success", false, "successSoft", "success"],
    ["pending", false, "warningSoft", "warning"],
    ["error", false, "dangerSoft", "danger"],
    ["neutral", false, "surfaceMuted", "inkSoft"],
    ["info", false, "infoSoft", "primary"],
    ["success", true, "onDarkFill", "onDarkSuccess"],
    ["error", true, "onDarkFill", "onDarkDanger"],
    ["pending", true, "onDarkFill", "onDarkSoft"],
    ["info", true, "onDarkFill", "onDarkSoft"],
  ])("tone %s on dark %p has fill %s and foreground %s", async (tone, onDark, fill, ink) => {
    await renderSettled(<StatusBadge label="Paid" tone={tone} onDark={onDark} />);
    const badge = screen.getByLabelText("Paid");
    // Flattening merges the style array into one object in which later entries win, which is what
    // the view ends up with.
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(colors[fill]);
    // Hidden elements are included so that the text is found even when it is not exposed to
    // accessibility by itself.
    const text = screen.getByText("Paid", { includeHiddenElements: true });
    expect(StyleSheet.flatten(text.props.style).color).toBe(colors[ink]);
  });

  test.each([
    ["md", 12, 16],
    ["sm", 11, 15],
  ] as const)("size %s sets the label at %p over %p", async (size, fontSize, lineHeight) => {
    await renderSettled(<StatusBadge label="Open" size={size} />);
    const text = screen.getByText("Open", { includeHiddenElements: true });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize, lineHeight });
  });
});
