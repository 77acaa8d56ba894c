/*
 * Builds the app's text styles from four font faces. Each variant goes through one helper that
 * looks up the face and freezes the result, and the variant names are then derived from the
 * finished table.
 */
import type { TextStyle } from "react-native";

export const fonts = Object.freeze({
  regular: "NotoSansGeorgian_400Regular",
  medium: "NotoSansGeorgian_500Medium",
  semibold: "NotoSansGeorgian_600SemiBold",
  bold: "NotoSansGeorgian_700Bold",
} as const);

export type FontName = keyof typeof fonts;

export type TypographyStyle = Readonly<
  Pick<TextStyle, "fontFamily" | "fontSize" | "lineHeight" | "letterSpacing" | "fontVariant">
>;

/**
 * One array serves the three tabular styles: amount, amountLg and code.
 */
const TABULAR_DIGITS: TextStyle["fontVariant"] = ["tabular-nums"];

function textStyle(
  face: FontName,
  fontSize: number,
  lineHeight: number,
  letterSpacing?: number,
  tabular = false,
): TypographyStyle {
  // Options that were not given are left out instead of set to undefined, because an undefined key
  // would still overwrite an earlier value when the style is spread over another.
  return Object.freeze({
    fontFamily: fonts[face],
    fontSize,
    lineHeight,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
    ...(tabular ? { fontVariant: TABULAR_DIGITS } : {}),
  });
}

export const typography = Object.freeze({
  display: textStyle("bold", 34, 44, -0.8),
  title: textStyle("bold", 27, 37, -0.5),
  h1: textStyle("semibold", 23, 32, -0.3),
  h2: textStyle("semibold", 19, 27, -0.1),
  h3: textStyle("semibold", 16, 23),
  body: textStyle("regular", 15, 23),
  bodyStrong: textStyle("medium", 15, 23),
  bodySm: textStyle("regular", 13.5, 20),
  bodySmStrong: textStyle("medium", 13.5, 20),
  label: textStyle("medium", 13, 19),
  caption: textStyle("regular", 12, 17),
  overline: textStyle("semibold", 11, 15, 0.8),
  eyebrow: textStyle("medium", 12.5, 18, 0.1),
  amount: textStyle("semibold", 15, 22, undefined, true),
  amountLg: textStyle("bold", 19, 27, -0.3, true),
  code: textStyle("semibold", 17, 24, 2.5, true),
});

export type TypographyVariant = keyof typeof typography;
