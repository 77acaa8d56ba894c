import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AppText } from "./AppText";
import type { IconBubbleTone } from "./IconBubble";
import type { IconGlyph } from "./IconGlyph";
import { ListRow } from "./ListRow";
import { type ColorName, spacing } from "./theme";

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

const TONES: Readonly<Record<TransactionItemTone, IconBubbleTone>> = {
  success: "success",
  danger: "danger",
  warning: "warning",
  neutral: "neutralStrong",
  brand: "primary",
};

/** A row of a history or ledger list. */
export function TransactionItem({
  icon,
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
  const line =
    variant === "compact"
      ? ({
          numberOfLines: 1,
          adjustsFontSizeToFit: true,
          minimumFontScale: COMPACT_MIN_SCALE,
        } as const)
      : {};
  return (
    <ListRow
      variant="ledger"
      icon={icon}
      tone={TONES[tone]}
      accessibilityLabel={accessibilityLabel}
      trailing={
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
      }
    >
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
    </ListRow>
  );
}

const styles = StyleSheet.create({
  end: { maxWidth: "45%", alignItems: "flex-end", gap: spacing.xs },
});
