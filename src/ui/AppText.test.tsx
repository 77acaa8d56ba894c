/*
 * Checks how the text primitive layers its styles and hands accessibility and scaling properties
 * to the platform text. Each test renders it directly and reads the flattened style or the
 * properties of the element found.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { AppText } from "./AppText";
import { colors, typography } from "./theme";
import { FitScaleContext } from "./useFitFontScale";

describe("AppText", () => {
  test("draws the variant in its colour, with the caller's style winning", () => {
    render(
      <AppText variant="h1" color="danger" tabular style={{ fontSize: 30 }}>
        Title
      </AppText>,
    );
    // The caller's 30 replaces the variant's font size because its style comes last in the list,
    // while the line height it leaves out still comes from h1.
    const style = StyleSheet.flatten(screen.getByText("Title").props.style);
    expect(style).toMatchObject({
      fontFamily: typography.h1.fontFamily,
      color: colors.danger,
      fontSize: 30,
      lineHeight: typography.h1.lineHeight,
      fontVariant: ["tabular-nums"],
    });
  });

  test("caps the font scale at 1.5 unless the caller sets another cap", () => {
    render(
      <>
        <AppText>Default</AppText>
        <AppText maxFontSizeMultiplier={1.2}>Capped</AppText>
      </>,
    );
    expect(screen.getByText("Default").props.maxFontSizeMultiplier).toBe(1.5);
    expect(screen.getByText("Capped").props.maxFontSizeMultiplier).toBe(1.2);
  });

  // The h1 size of 23 is halved to 11.5 and the spacing of -1 to -0.5. The line height stays at
  // 32, since only those two values are scaled.
  test("a text inside a shrunk line is drawn at the same scale", () => {
    render(
      <FitScaleContext.Provider value={0.5}>
        <AppText variant="h1" style={{ letterSpacing: -1 }}>
          Shrunk
        </AppText>
      </FitScaleContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByText("Shrunk").props.style)).toMatchObject({
      fontSize: 11.5,
      letterSpacing: -0.5,
      lineHeight: 32,
    });
  });

  // The property reaches the platform text and the size stays at the full 23, so the line is not
  // shrunk twice.
  test("on native the platform shrinks the line itself", () => {
    render(
      <AppText variant="h1" numberOfLines={1} adjustsFontSizeToFit>
        Native
      </AppText>,
    );
    const text = screen.getByText("Native");
    expect(text.props.adjustsFontSizeToFit).toBe(true);
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(23);
  });

  test("a header carries its outline level", () => {
    render(
      <AppText accessibilityRole="header" level={2}>
        Section
      </AppText>,
    );
    expect(screen.getByRole("header", { name: "Section" }).props["aria-level"]).toBe(2);
  });
});
