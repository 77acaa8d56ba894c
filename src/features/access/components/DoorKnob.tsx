/*
 * Shows a door's state as a coloured circle with a glyph, a spinner or an animated check inside.
 * Fill and content are chosen separately from the same state, so a change to one state usually
 * touches both the table and the switch.
 */
import Check from "lucide-react-native/icons/check";
import CircleAlert from "lucide-react-native/icons/circle-alert";
import DoorOpen from "lucide-react-native/icons/door-open";
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from "react-native";

import { Entrance } from "@/ui";
import { colors } from "@/ui/theme";

import type { DoorState } from "../doorState";

const SIZE = 56;
const GLYPH = 24;
const CHECK_IN_MS = 220;

/**
 * Solid fills go with the onPrimary content colour and soft fills with a coloured glyph, so a fill
 * and its glyph colour must change together.
 */
const fills: Record<DoorState, ViewStyle> = {
  ready: { backgroundColor: colors.primarySoft },
  opening: { backgroundColor: colors.primary },
  sent: { backgroundColor: colors.success },
  failed: { backgroundColor: colors.dangerSoft },
};

function KnobContent({ state }: { state: DoorState }) {
  switch (state) {
    case "opening":
      return <ActivityIndicator color={colors.onPrimary} />;
    // The zoom wrapper exists in this state alone, so it mounts when the command succeeds and the
    // animation plays at that moment.
    case "sent":
      return (
        <Entrance kind="zoom" duration={CHECK_IN_MS}>
          <Check size={GLYPH} color={colors.onPrimary} strokeWidth={2.6} />
        </Entrance>
      );
    case "failed":
      return <CircleAlert size={GLYPH} color={colors.danger} strokeWidth={2.2} />;
    case "ready":
      return <DoorOpen size={GLYPH} color={colors.primary} strokeWidth={2} />;
  }
}

/** The round knob at the end of a door card, showing the door's state. */
export function DoorKnob({ state }: { state: DoorState }) {
  return (
    <View style={[styles.knob, fills[state]]}>
      <KnobContent state={state} />
    </View>
  );
}

/**
 * Half of the 56 size gives a radius of 28, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  knob: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
  },
});
