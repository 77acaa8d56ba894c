import type { ReactNode } from "react";

import { fontFaces } from "@/platform/fontFaces";
import { useFonts } from "@/platform/fontLoading";
import { fonts } from "@/ui/theme";

const FACES = {
  [fonts.regular]: fontFaces.regular,
  [fonts.medium]: fontFaces.medium,
  [fonts.semibold]: fontFaces.semibold,
  [fonts.bold]: fontFaces.bold,
};

/** Draws its children once the four faces have loaded, or failed to: a failure falls back to the system face. */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(FACES);
  if (!loaded && !error) return null;
  return children;
}
