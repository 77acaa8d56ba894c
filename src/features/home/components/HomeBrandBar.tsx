/*
 * Lays out the top row of the home screen, with the logo at one end and the notifications button
 * at the other. It holds no state: the unread count and the press handler both come from the
 * caller.
 */
import Bell from "lucide-react-native/icons/bell";
import { StyleSheet, View } from "react-native";

import { t } from "@/i18n";
import { BelvanoLogo, IconButton } from "@/ui";
import { colors, iconSize } from "@/ui/theme";

export type HomeBrandBarProps = {
  /**
   * Handed to the badge unchanged, zero included.
   */
  unread: number;
  onNotifications: () => void;
};

const LOGO_SIZE = 34;

export function HomeBrandBar({ unread, onNotifications }: HomeBrandBarProps) {
  return (
    <View style={styles.row}>
      <BelvanoLogo size={LOGO_SIZE} />
      <IconButton
        icon={<Bell size={iconSize.md} strokeWidth={2} color={colors.ink} />}
        label={t("notifications.title")}
        badge={unread}
        onPress={onNotifications}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
});
