/**
 * Holds the theme's sizes and timings as frozen tables and derives the key types from them, so a
 * key added to a table also widens its type.
 */
export const spacing = Object.freeze({
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
} as const);

export const radius = Object.freeze({
  xs: 6,
  sm: 10,
  md: 14,
  lg: 20,
  xl: 26,
  pill: 999,
} as const);

export const iconSize = Object.freeze({
  sm: 16,
  md: 20,
  lg: 24,
  xl: 28,
} as const);

export const controlHeight = Object.freeze({
  buttonLg: 54,
  buttonMd: 46,
  buttonSm: 38,
  input: 54,
  iconButton: 44,
  tabBar: 62,
} as const);

export const HIT_SIZE = 44;

export const motion = Object.freeze({
  fast: 120,
  base: 200,
  slow: 320,
  stagger: 40,
  pressScale: 0.97,
} as const);

/** Depth of the drop shadow of each level, in points; 0 draws no shadow. */
export const elevation = Object.freeze({
  0: 0,
  1: 1,
  2: 3,
  3: 8,
  brand: 6,
} as const);

export type SpacingName = keyof typeof spacing;
export type RadiusName = keyof typeof radius;
/**
 * The numeric keys stay numbers here: 0 | 1 | 2 | 3 | "brand". A new level also needs an entry in
 * the shadows table, whose satisfies check fails without it.
 */
export type ElevationLevel = keyof typeof elevation;
