import { NotoSansGeorgian_400Regular } from "@expo-google-fonts/noto-sans-georgian/400Regular";
import { NotoSansGeorgian_500Medium } from "@expo-google-fonts/noto-sans-georgian/500Medium";
import { NotoSansGeorgian_600SemiBold } from "@expo-google-fonts/noto-sans-georgian/600SemiBold";
import { NotoSansGeorgian_700Bold } from "@expo-google-fonts/noto-sans-georgian/700Bold";
import { useFonts } from "expo-font";
import type { ReactNode } from "react";

import { fonts } from "@/ui/theme";

const FACES = {
  [fonts.regular]: NotoSansGeorgian_400Regular,
  [fonts.medium]: NotoSansGeorgian_500Medium,
  [fonts.semibold]: NotoSansGeorgian_600SemiBold,
  [fonts.bold]: NotoSansGeorgian_700Bold,
};

/** Draws its children once the four faces have loaded, or failed to: a failure falls back to the system face. */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(FACES);
  if (!loaded && !error) return null;
  return children;
}
