import { Platform, type ViewStyle } from "react-native";

import { colors, palette } from "./colors";
import { elevation, type ElevationLevel } from "./tokens";

export type ShadowStyle = Readonly<
  Pick<
    ViewStyle,
    "shadowColor" | "shadowOffset" | "shadowOpacity" | "shadowRadius" | "elevation" | "boxShadow"
  >
>;

const NO_SHADOW: ShadowStyle = Object.freeze({});

function hexToRgb(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}`;
}

function shadowFor(level: ElevationLevel): ShadowStyle {
  const depth = elevation[level];
  if (depth === 0) return NO_SHADOW;
  // The brand level is a coloured glow under primary fills; the others are a neutral ink shadow.
  const color = level === "brand" ? colors.primary : palette.brand950;
  const opacity = level === "brand" ? 0.28 : Math.min(0.06 + depth * 0.01, 0.14);
  const blur = depth * 2 + 2;
  return Object.freeze(
    Platform.select<ShadowStyle>({
      web: { boxShadow: `0px ${depth}px ${blur}px rgba(${hexToRgb(color)}, ${opacity})` },
      android: { elevation: depth, shadowColor: color },
      default: {
        shadowColor: color,
        shadowOffset: { width: 0, height: depth },
        shadowOpacity: opacity,
        shadowRadius: blur / 2,
      },
    }),
  );
}

const shadows = Object.freeze({
  0: shadowFor(0),
  1: shadowFor(1),
  2: shadowFor(2),
  3: shadowFor(3),
  brand: shadowFor("brand"),
} satisfies Record<ElevationLevel, ShadowStyle>);

/** The platform's drop shadow for an elevation level: iOS shadow, Android elevation, web box-shadow. */
export function shadow(level: ElevationLevel): ShadowStyle {
  return shadows[level];
}
