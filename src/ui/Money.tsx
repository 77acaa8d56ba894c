/*
 * Draws an amount as one text with a smaller text nested in it. The value is split for drawing and
 * formatted whole for the spoken label, so both sizes are read as a single amount.
 */
import { StyleSheet, type TextStyle } from "react-native";

import { formatMoney, splitMoney } from "@/i18n";

import { AppText } from "./AppText";
import { type ColorName, fonts } from "./theme";

export type MoneyProps = {
  value: number | null | undefined;
  size?: number;
  color?: ColorName;
};

const TAIL_SCALE = 0.52;
const LINE_SCALE = 1.2;
/**
 * Limits the system's text enlargement for both parts alike: a size of 40 grows to at most 50.
 */
const MAX_FONT_SCALE = 1.25;

/** A large amount of lari with the decimals and the sign set smaller. */
export function Money({ value, size = 40, color = "ink" }: MoneyProps) {
  // When there is no tail, as with a missing value, the nested text is left out.
  const { head, tail } = splitMoney(value);
  // Taken from the head's size and used for the tail too, so both share one line height.
  const lineHeight = size * LINE_SCALE;
  const headStyle: TextStyle = { fontSize: size, lineHeight };
  const tailStyle: TextStyle = { fontSize: size * TAIL_SCALE, lineHeight };
  return (
    <AppText
      color={color}
      numberOfLines={1}
      adjustsFontSizeToFit
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      accessibilityLabel={formatMoney(value)}
      style={[styles.head, headStyle]}
    >
      {head}
      {tail ? (
        <AppText
          color={color}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[styles.tail, tailStyle]}
        >
          {tail}
        </AppText>
      ) : null}
    </AppText>
  );
}

const styles = StyleSheet.create({
  head: { fontFamily: fonts.bold, letterSpacing: -1, fontVariant: ["tabular-nums"] },
  tail: { fontFamily: fonts.semibold, letterSpacing: 0, opacity: 0.62 },
});
