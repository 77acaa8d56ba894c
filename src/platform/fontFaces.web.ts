import type { FontSource } from "expo-font";

export type FontFaces = Readonly<Record<"regular" | "medium" | "semibold" | "bold", FontSource>>;

const REGULAR = require("../../assets/fonts/NotoSansGeorgian_400Regular.woff2");
const MEDIUM = require("../../assets/fonts/NotoSansGeorgian_500Medium.woff2");
const SEMIBOLD = require("../../assets/fonts/NotoSansGeorgian_600SemiBold.woff2");
const BOLD = require("../../assets/fonts/NotoSansGeorgian_700Bold.woff2");

/**
 * The browser downloads the same faces cut down to the characters the app draws (Georgian, Latin,
 * punctuation, currency, arrows and the app's own texts), as WOFF2; scripts/subset-fonts.ts makes
 * them. A character of server text outside them is drawn from a system face, glyph by glyph.
 */
export const fontFaces: FontFaces = Object.freeze({
  regular: REGULAR,
  medium: MEDIUM,
  semibold: SEMIBOLD,
  bold: BOLD,
});
