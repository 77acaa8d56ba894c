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
  amount: string;
  amountColor?: ColorName;
  meta?: string;
  status?: ReactNode;
  accessibilityLabel?: string;
  /** "compact": one line of title and amount, one of subtitle and meta, each shrunk to fit. */
  variant?: TransactionItemVariant;
};

export type TransactionItemVariant = "regular" | "compact";

// Compact lines shrink this far before they would wrap.
const COMPACT_MIN_SCALE = 0.8;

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
  variant = "regular",
}: TransactionItemProps) {
  const look = TONES[tone];
  const line =
    variant === "compact"
      ? ({
          numberOfLines: 1,
          adjustsFontSizeToFit: true,
          minimumFontScale: COMPACT_MIN_SCALE,
        } as const)
      : {};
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
          {...line}
        >
          {title}
        </AppText>
        {subtitle ? (
          <AppText variant="caption" color="inkMuted" tabular {...line}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <View style={styles.end}>
        <AppText variant="amount" color={amountColor} numberOfLines={1}>
          {amount}
        </AppText>
        {meta ? (
          <AppText variant="caption" color="inkMuted" tabular {...line}>
            {meta}
          </AppText>
        ) : null}
        {status}
      </View>
    </View>
  );
}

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
