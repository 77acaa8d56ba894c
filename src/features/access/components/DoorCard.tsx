/*
 * Draws one door as a pressable card whose badge, border, hint and knob all follow from a single
 * state value. The card keeps no state of its own: a press hands the door to the parent, and the
 * result comes back as a new state.
 */
import { StyleSheet, View } from "react-native";

import type { Door } from "@/core/endpoints/access";
import { type StringKey, t } from "@/i18n";
import { AppCard, AppText, Entrance, StatusBadge, type StatusBadgeTone } from "@/ui";
import { colors, motion, spacing } from "@/ui/theme";

import type { DoorState } from "../doorState";
import { DoorKnob } from "./DoorKnob";

export type DoorCardProps = {
  door: Door;
  index: number;
  state: DoorState;
  /**
   * The result is ignored, and the type unknown lets a handler that returns a promise or undefined
   * be passed directly.
   */
  onPress: (door: Door) => unknown;
};

/**
 * Being a Record over DoorState, the table fails type checking when a state is added without a
 * badge.
 */
const BADGES: Record<DoorState, { tone: StatusBadgeTone; label: StringKey }> = {
  ready: { tone: "info", label: "access.ready" },
  opening: { tone: "pending", label: "access.opening" },
  sent: { tone: "success", label: "access.sent" },
  failed: { tone: "error", label: "access.failed" },
};

/**
 * The card stays pressable in each state; whether a press is ignored, as on a sent door, is
 * decided by the handler.
 */
export function DoorCard({ door, index, state, onPress }: DoorCardProps) {
  const badge = BADGES[state];
  // What the card shows, in order, then what a press does.
  const label = `${door}. ${t(badge.label)}. ${state === "sent" ? t("access.sentHint") : t("access.tapToOpen")}`;
  // The delay grows with the position, so cards appear one after another: index 0 starts at once,
  // index 2 after two stagger steps.
  return (
    <Entrance kind="fromBelow" delay={index * motion.stagger} duration={motion.base}>
      <AppCard
        variant="access"
        onPress={() => onPress(door)}
        accessibilityLabel={label}
        style={[styles.card, state === "sent" ? styles.sent : null]}
      >
        <View style={styles.texts}>
          <AppText variant="h3" numberOfLines={2}>
            {door}
          </AppText>
          <StatusBadge tone={badge.tone} label={t(badge.label)} />
          {state === "sent" ? (
            <AppText variant="caption" color="success">
              {t("access.sentHint")}
            </AppText>
          ) : null}
        </View>
        <DoorKnob state={state} />
      </AppCard>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center", gap: spacing.md },
  sent: { borderColor: colors.success, borderWidth: 1.5 },
  texts: { flex: 1, gap: spacing.sm },
});
