import type { ComponentType } from "react";

/** An icon of the line-icon set, named by the caller and drawn by the component at its own size. */
export type IconGlyph = ComponentType<{
  size?: number;
  color?: string;
  strokeWidth?: number;
}>;
