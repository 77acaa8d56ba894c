import path from "node:path";

const FONT_PACKAGE = "@expo-google-fonts/noto-sans-georgian";

function fontFile(folder: string, file: string): string {
  return require.resolve(path.posix.join(FONT_PACKAGE, folder, file));
}

/** Noto Sans Georgian covers Georgian, Latin, digits and "₾", so one family serves every text. */
export const GEORGIAN_FONT = {
  regular: fontFile("400Regular", "NotoSansGeorgian_400Regular.ttf"),
  bold: fontFile("700Bold", "NotoSansGeorgian_700Bold.ttf"),
} as const;
