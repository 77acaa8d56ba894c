/*
 * Draws a pressable card with an icon, a title over a hint, and a chevron. It holds no state: the
 * whole card is the button, and a press goes straight to the caller's handler.
 */
import ChevronRight from "lucide-react-native/icons/chevron-right";
import Coins from "lucide-react-native/icons/coins";
import { StyleSheet, View } from "react-native";

import { AppCard, AppText } from "@/ui";
import { colors, radius, spacing } from "@/ui/theme";

export type PaymentActionCardProps = {
  title: string;
  hint: string;
  onPress: () => void;
};

/** A card that starts a payment action, such as paying another amount. */
export function PaymentActionCard({ title, hint, onPress }: PaymentActionCardProps) {
  // The label joins both texts, as in "Pay more. Goes to credit", so a screen reader names the
  // button in one phrase.
  return (
    <AppCard variant="action" onPress={onPress} accessibilityLabel={`${title}. ${hint}`}>
      <View style={styles.row}>
        <View style={styles.tile}>
          <Coins size={20} strokeWidth={2} color={colors.primary} />
        </View>
        <View style={styles.texts}>
          <AppText variant="bodyStrong" color="primary">
            {title}
          </AppText>
          <AppText variant="caption" color="inkMuted">
            {hint}
          </AppText>
        </View>
        <ChevronRight size={18} strokeWidth={2} color={colors.inkFaint} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: spacing.md },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.surface,
  },
  texts: { flex: 1, gap: spacing.xxs },
});

/**
 * Both names refer to one component, and a test compares them by identity, so this must stay a
 * plain alias.
 */
export { PaymentActionCard as PremiumPaymentCard };
