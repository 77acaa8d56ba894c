/*
 * Turns whatever was thrown into an alert card. `readFailure` reduces the error to a kind and a
 * message, `errorLook` maps that kind to a glyph, a title key and whether a retry makes sense, and
 * the card is drawn from those two results.
 */
import { StyleSheet, View } from "react-native";

import { t } from "@/i18n";

import { AppButton } from "./AppButton";
import { AppText } from "./AppText";
import { Entrance } from "./Entrance";
import { errorLook, readFailure } from "./errorLook";
import { IconBubble } from "./IconBubble";
import { colors, radius, spacing } from "./theme";

export type ErrorStateProps = {
  /**
   * May be any thrown value; it is only read through `readFailure`, so callers need not check its
   * type first.
   */
  error: unknown;
  /**
   * Giving a handler does not guarantee a button: the kind must allow a retry as well. A
   * `forbidden` failure, for one, shows none.
   */
  onRetry?: () => void;
  compact?: boolean;
};

/** What a page or section shows when loading failed, chosen by the failure's kind. */
export function ErrorState({ error, onRetry, compact = false }: ErrorStateProps) {
  const failure = readFailure(error);
  const look = errorLook(failure.kind);
  return (
    <Entrance
      kind="fromAbove"
      duration={240}
      style={[styles.card, compact ? styles.compact : null]}
      accessibilityRole="alert"
    >
      <IconBubble icon={look.glyph} tone="danger" size={compact ? 40 : 48} />
      <View style={styles.texts}>
        <AppText variant="h3">{t(look.titleKey)}</AppText>
        <AppText variant="bodySm" color="inkSoft">
          {failure.message}
        </AppText>
        {onRetry && look.retry ? (
          <AppButton
            title={t("common.retry")}
            variant="outline"
            size="sm"
            fullWidth={false}
            onPress={onRetry}
            style={styles.retry}
          />
        ) : null}
      </View>
    </Entrance>
  );
}

/**
 * The texts take `flex: 1` so that long messages wrap beside the icon instead of pushing past the
 * card's edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dangerPressed,
    backgroundColor: colors.surface,
  },
  compact: { padding: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
  retry: { marginTop: spacing.sm },
});
