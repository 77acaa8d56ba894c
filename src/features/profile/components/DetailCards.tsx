/*
 * Lays out the resident's personal and apartment data as read-only label and value rows. Each card
 * builds a list of rows, passes optional values through `shown` so that a gap is visible, and
 * leaves the drawing and the dividers to `Rows`.
 */
import { Fragment } from "react";
import { StyleSheet } from "react-native";

import type { Building } from "@/core/endpoints/buildings";
import type { Resident } from "@/core/endpoints/residents";
import { t } from "@/i18n";
import { AppCard, AppText, Divider, KeyValue } from "@/ui";
import { spacing } from "@/ui/theme";

import { CardLabel } from "./CardLabel";

type Row = { label: string; value: string; mono?: boolean };

/**
 * Tests for undefined and the empty string instead of falsiness, so the number 0 is printed as "0"
 * and not as a dash.
 */
function shown(value: string | number | undefined): string {
  return value === undefined || value === "" ? "—" : String(value);
}

/**
 * The label doubles as the React key, so labels within one card must differ. The divider goes
 * before each row but the first, which leaves none at the end.
 */
function Rows({ rows }: { rows: readonly Row[] }) {
  return rows.map((row, index) => (
    <Fragment key={row.label}>
      {index > 0 ? <Divider /> : null}
      <KeyValue label={row.label} value={row.value} mono={row.mono} />
    </Fragment>
  ));
}

export function PersonalCard({ resident }: { resident: Resident }) {
  return (
    <AppCard style={styles.card}>
      <CardLabel text={t("profile.personal")} />
      <Rows
        rows={[
          { label: t("profile.personalId"), value: shown(resident.uniqueUserId), mono: true },
          { label: t("profile.phone"), value: shown(resident.phone), mono: true },
          { label: t("profile.email"), value: shown(resident.email) },
        ]}
      />
    </AppCard>
  );
}

/**
 * Can be drawn before the building is known: a null or undefined building gives dashes in the name
 * and address rows, while the apartment rows come from the resident.
 */
export function ApartmentCard({
  resident,
  building,
}: {
  resident: Resident;
  building: Building | null | undefined;
}) {
  return (
    <AppCard style={styles.card}>
      <CardLabel text={t("profile.apartmentData")} />
      <Rows
        rows={[
          { label: t("profile.building"), value: shown(building?.name) },
          { label: t("profile.address"), value: shown(building?.address) },
          { label: t("profile.apartment"), value: shown(resident.apartmentNumber) },
          { label: t("profile.subscriber"), value: shown(resident.subscriberNumber), mono: true },
        ]}
      />
      <AppText variant="caption" color="inkMuted">
        {t("profile.editNote")}
      </AppText>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
});
