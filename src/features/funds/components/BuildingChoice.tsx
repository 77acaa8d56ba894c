/*
 * Draws a labelled, wrapping row of building pills that acts as a radio group. It holds no state
 * of its own: the chosen id comes in as `value`, a press only reports an id through `onChange`,
 * and the highlight moves once the parent passes the new value back.
 */
import { StyleSheet, View } from "react-native";

import type { FundsBuilding } from "@/core/endpoints/requests";
import { t } from "@/i18n";
import { AppText, PressableScale } from "@/ui";
import { colors, radius, spacing } from "@/ui/theme";

export type BuildingChoiceProps = {
  buildings: readonly FundsBuilding[];
  /**
   * Null, or an id missing from the list, leaves every pill unchecked.
   */
  value: number | null;
  onChange: (id: number) => void;
  /**
   * An empty string counts as no error, so no line is drawn for it.
   */
  error?: string;
  disabled?: boolean;
};

/** The buildings as a wrapping row of pills, one of which is chosen. */
export function BuildingChoice({
  buildings,
  value,
  onChange,
  error,
  disabled,
}: BuildingChoiceProps) {
  return (
    <View style={styles.field}>
      <AppText variant="label" color="inkSoft">
        {t("funds.building")}
      </AppText>
      <View
        style={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={t("funds.building")}
      >
        {buildings.map((building) => {
          // Compared by id, so buildings with the same name stay distinct; border, text colour and
          // spoken state all follow this one flag.
          const chosen = building.id === value;
          return (
            <PressableScale
              key={building.id}
              onPress={() => onChange(building.id)}
              disabled={disabled}
              accessibilityRole="radio"
              accessibilityLabel={building.name}
              accessibilityState={{ checked: chosen, disabled }}
              style={[styles.pill, chosen ? styles.chosen : styles.idle]}
            >
              <AppText variant="bodySmStrong" color={chosen ? "primary" : "ink"}>
                {building.name}
              </AppText>
            </PressableScale>
          );
        })}
      </View>
      {error ? (
        <AppText variant="caption" color="danger" accessibilityLiveRegion="polite">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The idle and chosen looks differ only in colours; the border width is shared, so choosing a pill
 * does not shift the row.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  row: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
  pill: {
    minHeight: 40,
    paddingHorizontal: spacing.lg,
    justifyContent: "center",
    borderRadius: radius.pill,
    borderWidth: 1.5,
  },
  idle: { borderColor: colors.border, backgroundColor: colors.surface },
  chosen: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
});
