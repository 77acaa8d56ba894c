/*
 * Draws a pill with a glyph and a label, colored by tone. The tone and the surface choose color
 * names, which are looked up in the theme, while the size chooses glyph, text and padding
 * together. Fill and foreground come from the same lookup, so they stay matched.
 */
import CircleAlert from "lucide-react-native/icons/circle-alert";
import CircleCheck from "lucide-react-native/icons/circle-check";
import CircleMinus from "lucide-react-native/icons/circle-minus";
import Clock from "lucide-react-native/icons/clock";
import Info from "lucide-react-native/icons/info";
import { StyleSheet, View } from "react-native";

import { AppText } from "./AppText";
import type { IconGlyph } from "./IconGlyph";
import { type ColorName, colors, radius } from "./theme";

/**
 * "pending" and "warning" share their colors and differ in glyph; "warning" and "error" share a
 * glyph and differ in color.
 */
export type StatusBadgeTone = "success" | "pending" | "warning" | "error" | "neutral" | "info";
export type StatusBadgeSize = "md" | "sm";

export type StatusBadgeProps = {
  label: string;
  tone?: StatusBadgeTone;
  onDark?: boolean;
  size?: StatusBadgeSize;
};

/**
 * `fill` and `ink` apply on light surfaces. On dark ones `onDarkInk` is used with a common fill,
 * which is why there is no dark fill here.
 */
type ToneLook = { fill: ColorName; ink: ColorName; onDarkInk: ColorName; glyph: IconGlyph };

/**
 * The `Record` type makes a tone without an entry a compile error.
 */
const TONES: Readonly<Record<StatusBadgeTone, ToneLook>> = {
  success: { fill: "successSoft", ink: "success", onDarkInk: "onDarkSuccess", glyph: CircleCheck },
  pending: { fill: "warningSoft", ink: "warning", onDarkInk: "onDarkSoft", glyph: Clock },
  warning: { fill: "warningSoft", ink: "warning", onDarkInk: "onDarkSoft", glyph: CircleAlert },
  error: { fill: "dangerSoft", ink: "danger", onDarkInk: "onDarkDanger", glyph: CircleAlert },
  neutral: { fill: "surfaceMuted", ink: "inkSoft", onDarkInk: "onDarkSoft", glyph: CircleMinus },
  info: { fill: "infoSoft", ink: "primary", onDarkInk: "onDarkSoft", glyph: Info },
};

/**
 * With one line of text the pill is 24 points high at "md" (16 + 2 × 4) and 19 at "sm" (15 + 2 ×
 * 2). `satisfies` demands an entry for each size and still keeps the literal types.
 */
const SIZES = {
  md: {
    glyph: 14,
    text: { fontSize: 12, lineHeight: 16 },
    pad: { paddingHorizontal: 10, paddingVertical: 4 },
  },
  sm: {
    glyph: 12,
    text: { fontSize: 11, lineHeight: 15 },
    pad: { paddingHorizontal: 8, paddingVertical: 2 },
  },
} as const satisfies Record<StatusBadgeSize, unknown>;

/**
 * "error" gives `dangerSoft` with `danger` on light, and `onDarkFill` with `onDarkDanger` on dark.
 */
function statusBadgeColors(
  tone: StatusBadgeTone,
  onDark: boolean,
): { fill: ColorName; ink: ColorName } {
  const look = TONES[tone];
  return onDark ? { fill: "onDarkFill", ink: look.onDarkInk } : { fill: look.fill, ink: look.ink };
}

/** A small pill with a glyph and a status word. */
export function StatusBadge({
  label,
  tone = "neutral",
  onDark = false,
  size = "md",
}: StatusBadgeProps) {
  const { fill, ink } = statusBadgeColors(tone, onDark);
  const Glyph = TONES[tone].glyph;
  const dimensions = SIZES[size];
  // The pill is one accessibility element read by its label. `dimensions.text` follows the label
  // style so that its font size and line height win over the variant's; at "md" the text may
  // shrink to 10.2 points (12 × 0.85).
  return (
    <View
      style={[styles.pill, dimensions.pad, { backgroundColor: colors[fill] }]}
      accessible
      accessibilityLabel={label}
    >
      <View style={styles.glyph}>
        <Glyph aria-hidden size={dimensions.glyph} strokeWidth={2.2} color={colors[ink]} />
      </View>
      {/* The status is never cut: its words shrink a little to fit, then wrap at spaces. */}
      <AppText
        variant="label"
        color={ink}
        adjustsFontSizeToFit
        minimumFontScale={0.85}
        style={[styles.label, dimensions.text]}
      >
        {label}
      </AppText>
    </View>
  );
}

/**
 * `flex-start` keeps the pill as wide as its content in a stretching column, and `maxWidth` stops
 * a long label from pushing it past its parent.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    maxWidth: "100%",
    gap: 5,
    borderRadius: radius.pill,
  },
  // A squeezed pill wraps its label, never its icon.
  glyph: { flexShrink: 0 },
  label: { flexShrink: 1 },
});
