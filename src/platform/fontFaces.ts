/*
 * Gives the phones one frozen table from weight name to font source, so a face is picked by weight
 * without naming the font package.
 */
import { NotoSansGeorgian_400Regular } from "@expo-google-fonts/noto-sans-georgian/400Regular";
import { NotoSansGeorgian_500Medium } from "@expo-google-fonts/noto-sans-georgian/500Medium";
import { NotoSansGeorgian_600SemiBold } from "@expo-google-fonts/noto-sans-georgian/600SemiBold";
import { NotoSansGeorgian_700Bold } from "@expo-google-fonts/noto-sans-georgian/700Bold";
import type { FontSource } from "expo-font";

/**
 * The web table declares this same type separately, so a weight added here must be added there
 * too.
 */
export type FontFaces = Readonly<Record<"regular" | "medium" | "semibold" | "bold", FontSource>>;

/** The phones load the font package's own files, every glyph of the family. */
export const fontFaces: FontFaces = Object.freeze({
  regular: NotoSansGeorgian_400Regular,
  medium: NotoSansGeorgian_500Medium,
  semibold: NotoSansGeorgian_600SemiBold,
  bold: NotoSansGeorgian_700Bold,
});
