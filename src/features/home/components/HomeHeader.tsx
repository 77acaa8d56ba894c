import Building2 from "lucide-react-native/icons/building-2";
import { StyleSheet, View } from "react-native";

import { formatToday, initials, t } from "@/i18n";
import { AppText, Avatar, PressableScale, Skeleton } from "@/ui";
import { colors, spacing } from "@/ui/theme";

import { greetingKey } from "../greeting";

export type HomeHeaderProps = {
  /** The resident's full name; null when there is no resident. */
  fullName: string | null;
  pending: boolean;
  /** The building's name; null while the building is read, so its line keeps its place. */
  buildingName: string | null;
  onProfile: () => void;
};

const AVATAR_SIZE = 52;
const NO_RESIDENT = "•";
// The heights of the heading and building lines, which their skeletons keep.
const HEADING_LINE = 32;
const BUILDING_LINE = 20;

export function HomeHeader({ fullName, pending, buildingName, onProfile }: HomeHeaderProps) {
  // The avatar's initials are what the button shows, so its name starts with them.
  const shownInitials = initials(fullName ?? NO_RESIDENT);
  const avatarLabel = shownInitials ? `${shownInitials}, ${t("tabs.profile")}` : t("tabs.profile");
  // Drawn from the device clock each time; no timer redraws the greeting.
  const now = new Date();
  return (
    <View style={styles.row}>
      <PressableScale
        onPress={onProfile}
        accessibilityRole="button"
        accessibilityLabel={pending ? t("tabs.profile") : avatarLabel}
        scaleTo={0.94}
      >
        {pending ? (
          <Skeleton width={AVATAR_SIZE} height={AVATAR_SIZE} rounded={AVATAR_SIZE / 2} />
        ) : (
          <Avatar name={fullName ?? NO_RESIDENT} size={AVATAR_SIZE} />
        )}
      </PressableScale>
      <View style={styles.texts}>
        {/* A long weekday and month in Georgian may not fit one line: wrap rather than cut the date. */}
        <AppText variant="caption" color="inkMuted">
          {`${t(greetingKey(now))} · ${formatToday(now)}`}
        </AppText>
        {pending ? (
          <Skeleton
            width="70%"
            height={HEADING_LINE - 2 * spacing.xs}
            style={styles.headingSkeleton}
          />
        ) : (
          <AppText
            variant="h1"
            accessibilityRole="header"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            {fullName ?? t("home.yourBuilding")}
          </AppText>
        )}
        {buildingName === null ? (
          <Skeleton
            width="45%"
            height={BUILDING_LINE - 2 * spacing.xs}
            style={styles.headingSkeleton}
          />
        ) : buildingName !== "" ? (
          <View style={styles.building}>
            <Building2 size={14} strokeWidth={2} color={colors.inkMuted} />
            <AppText variant="bodySm" color="inkSoft" numberOfLines={1} style={styles.buildingName}>
              {buildingName}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: spacing.md },
  texts: { flex: 1, gap: spacing.xxs },
  headingSkeleton: { marginVertical: spacing.xs },
  building: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  buildingName: { flexShrink: 1 },
});
