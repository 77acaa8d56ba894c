/*
 * Lays out one entry as an icon tile, a title with an optional subtitle, and an end column with
 * amount, meta and status. The tone colors only the tile; the amount has its own color. Whether
 * the row is read as a whole or in parts depends on the accessibility label.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AppText } from "./AppText";
import type { IconGlyph } from "./IconGlyph";
import { type ColorName, colors, radius, spacing } from "./theme";

export type TransactionItemTone = "success" | "danger" | "warning" | "neutral" | "brand";

export type TransactionItemProps = {
  icon: IconGlyph;
  tone?: TransactionItemTone;
  title: string;
  subtitle?: string;
  /**
   * Arrives already formatted and is shown as given, on a single line.
   */
  amount: string;
  amountColor?: ColorName;
  meta?: string;
  status?: ReactNode;
  /**
   * Setting it turns the row into one element, so it should repeat what matters, the status
   * included: "Lift repair, 120,00 ₾, paid". The check is against `undefined`, so an empty string
   * also groups the row.
   */
  accessibilityLabel?: string;
};

/**
 * The `Record` type requires a fill and glyph color for each tone, so a new tone does not compile
 * until it is added here.
 */
const TONES: Readonly<Record<TransactionItemTone, { fill: ColorName; glyph: ColorName }>> = {
  success: { fill: "successSoft", glyph: "success" },
  danger: { fill: "dangerSoft", glyph: "danger" },
  warning: { fill: "warningSoft", glyph: "warning" },
  neutral: { fill: "surfaceMuted", glyph: "inkSoft" },
  brand: { fill: "primarySoft", glyph: "primary" },
};

/** A row of a history or ledger list. */
export function TransactionItem({
  icon: Glyph,
  tone = "neutral",
  title,
  subtitle,
  amount,
  amountColor = "ink",
  meta,
  status,
  accessibilityLabel,
}: TransactionItemProps) {
  const look = TONES[tone];
  return (
    <View
      style={styles.row}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[styles.tile, { backgroundColor: colors[look.fill] }]}>
        <Glyph aria-hidden size={17} strokeWidth={2} color={colors[look.glyph]} />
      </View>
      <View style={styles.texts}>
        {/* The kind and month of a charge matter: a word too wide shrinks rather than splits. */}
        <AppText
          variant="bodySmStrong"
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
        >
          {title}
        </AppText>
        {subtitle ? (
          <AppText variant="caption" color="inkMuted" tabular>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <View style={styles.end}>
        <AppText variant="amount" color={amountColor} numberOfLines={1}>
          {amount}
        </AppText>
        {meta ? (
          <AppText variant="caption" color="inkMuted" tabular>
            {meta}
          </AppText>
        ) : null}
        {status}
      </View>
    </View>
  );
}

/**
 * The 40-point tile and 2 × 14 points of padding make a row at least 68 points high. The end
 * column may take up to 45% of the width, and the texts fill what remains.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingVertical: 14,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1 },
  end: { maxWidth: "45%", alignItems: "flex-end", gap: spacing.xs },
});
