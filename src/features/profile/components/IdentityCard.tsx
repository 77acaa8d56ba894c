/*
 * Shows who the resident is: name, place, and badges for access and the chairman's role. It reads
 * nothing itself; the resident, the building and the chairman flag come from the parent, and
 * `accessState` picks the single access badge.
 */
import { StyleSheet, View } from "react-native";

import type { Building } from "@/core/endpoints/buildings";
import type { Resident } from "@/core/endpoints/residents";
import { t } from "@/i18n";
import { AppCard, AppText, Avatar, Divider, StatusBadge } from "@/ui";
import { spacing } from "@/ui/theme";

import { accessState } from "../accessState";

export type IdentityCardProps = {
  resident: Resident;
  /**
   * May be missing; the place line then holds the apartment alone.
   */
  building: Building | null | undefined;
  chairman: boolean;
};

export function IdentityCard({ resident, building, chairman }: IdentityCardProps) {
  const fullName = `${resident.firstName} ${resident.lastName}`;
  // Only undefined and the empty string count as no apartment; a number 0 would still get its
  // label.
  const apartment =
    resident.apartmentNumber === undefined || resident.apartmentNumber === ""
      ? undefined
      : t("home.apartment", { number: resident.apartmentNumber });
  // Missing parts are dropped before joining, so the dot appears only between two: "Vake 12"
  // without an apartment stays "Vake 12", and with neither part the line is not rendered.
  const place = [building?.name, apartment].filter(Boolean).join(" · ");
  const access = accessState(resident);
  return (
    <AppCard style={styles.card}>
      <View style={styles.head}>
        <Avatar name={fullName} size={64} />
        <View style={styles.texts}>
          <AppText variant="h2" numberOfLines={2}>
            {fullName}
          </AppText>
          {place !== "" ? (
            <AppText variant="bodySm" color="inkMuted">
              {place}
            </AppText>
          ) : null}
        </View>
      </View>
      <Divider />
      <View style={styles.badges}>
        <StatusBadge label={t(access.key)} tone={access.tone} />
        {chairman ? <StatusBadge label={t("profile.chairmanTitle")} tone="info" /> : null}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.lg },
  head: { flexDirection: "row", alignItems: "center", gap: spacing.lg },
  texts: { flex: 1, gap: spacing.xxs },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
});
