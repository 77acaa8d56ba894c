import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { AppText } from "./AppText";

describe("AppText", () => {
  test("draws the variant in its colour, with the caller's style winning", () => {
    render(
      <AppText variant="h1" color="danger" tabular style={{ fontSize: 30 }}>
        Title
      </AppText>,
    );
    const style = StyleSheet.flatten(screen.getByText("Title").props.style);
    expect(style).toMatchObject({
      fontFamily: "NotoSansGeorgian_600SemiBold",
      color: "#C2392F",
      fontSize: 30,
      lineHeight: 32,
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
});
