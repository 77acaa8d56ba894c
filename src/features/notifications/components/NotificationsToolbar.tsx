import CheckCheck from "lucide-react-native/icons/check-check";
import { StyleSheet, View } from "react-native";

import { t } from "@/i18n";
import { AppButton, AppText } from "@/ui";
import { colors, spacing } from "@/ui/theme";

export type NotificationsToolbarProps = {
  unread: number;
  marking: boolean;
  onMarkAll: () => unknown;
};

export function NotificationsToolbar({ unread, marking, onMarkAll }: NotificationsToolbarProps) {
  return (
    <View style={styles.row}>
      <AppText variant="bodySmStrong" color="inkSoft">
        {t("notifications.unreadCount", { count: unread })}
      </AppText>
      <View style={styles.button}>
        <AppButton
          title={t("notifications.markAll")}
          variant="tertiary"
          size="sm"
          fullWidth={false}
          loading={marking}
          icon={<CheckCheck size={16} strokeWidth={2} color={colors.primary} />}
          onPress={onMarkAll}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A long button label in Georgian moves under the count instead of squeezing it.
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    columnGap: spacing.md,
  },
  // The text button's own padding sits outside the column, so its icon lines up with the count when
  // it wraps under it, and its label with the cards' edge when it stays beside it.
  button: { marginHorizontal: -spacing.md },
});
