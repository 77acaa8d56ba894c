export { type ColorName, colors, palette, type PaletteName } from "./colors";
export { shadow, type ShadowStyle } from "./shadow";
export {
  controlHeight,
  elevation,
  type ElevationLevel,
  HIT_SIZE,
  iconSize,
  motion,
  radius,
  type RadiusName,
  spacing,
  type SpacingName,
} from "./tokens";
export {
  type FontName,
  fonts,
  typography,
  type TypographyStyle,
  type TypographyVariant,
} from "./typography";
