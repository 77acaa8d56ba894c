import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View, type ViewStyle } from "react-native";

import { AppText } from "./AppText";
import { PressableScale } from "./PressableScale";
import { type ColorName, colors, radius, spacing, type TypographyVariant } from "./theme";

export type ChoiceChip<K> = { key: K; label: string };

/** `solid` fills the chosen chip with the brand colour; `soft` tints it. */
export type ChoiceChipsLook = "solid" | "soft";

/** `scroll` is one row that scrolls out at the screen's edges; `wrap` breaks into lines. */
export type ChoiceChipsLayout = "scroll" | "wrap";

export type ChoiceChipsProps<K> = {
  choices: readonly ChoiceChip<K>[];
  value: K;
  onChange: (key: K) => void;
  /** The group's accessible name. */
  label?: string;
  look?: ChoiceChipsLook;
  layout?: ChoiceChipsLayout;
  disabled?: boolean;
};

type Look = {
  chip: ViewStyle;
  idle: ViewStyle;
  chosen: ViewStyle;
  text: TypographyVariant;
  idleText: ColorName;
  chosenText: ColorName;
  /** Lines a label may take; names in a wrapping group wrap rather than cut. */
  lines?: number;
};

const LOOKS: Record<ChoiceChipsLook, Look> = {
  solid: {
    chip: { minHeight: 38, borderWidth: 1 },
    idle: { backgroundColor: colors.surface, borderColor: colors.borderStrong },
    chosen: { backgroundColor: colors.primary, borderColor: colors.primary },
    text: "label",
    idleText: "ink",
    chosenText: "onPrimary",
    lines: 1,
  },
  soft: {
    chip: { minHeight: 40, borderWidth: 1.5 },
    idle: { backgroundColor: colors.surface, borderColor: colors.border },
    chosen: { backgroundColor: colors.primarySoft, borderColor: colors.primary },
    text: "bodySmStrong",
    idleText: "ink",
    chosenText: "primary",
  },
};

/** A group of choices of which one is chosen, announced as radio buttons. */
export function ChoiceChips<K>({
  choices,
  value,
  onChange,
  label,
  look = "solid",
  layout = "scroll",
  disabled,
}: ChoiceChipsProps<K>) {
  const styleOf = LOOKS[look];
  const chips = choices.map((choice) => {
    const chosen = choice.key === value;
    return (
      <PressableScale
        key={String(choice.key)}
        onPress={() => onChange(choice.key)}
        disabled={disabled}
        accessibilityRole="radio"
        accessibilityLabel={choice.label}
        accessibilityState={{ checked: chosen, disabled }}
        style={[styles.chip, styleOf.chip, chosen ? styleOf.chosen : styleOf.idle]}
      >
        <AppText
          variant={styleOf.text}
          color={chosen ? styleOf.chosenText : styleOf.idleText}
          numberOfLines={styleOf.lines}
        >
          {choice.label}
        </AppText>
      </PressableScale>
    );
  });
  return layout === "scroll" ? (
    <ChipRow label={label}>{chips}</ChipRow>
  ) : (
    <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {chips}
    </View>
  );
}

function ChipRow({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.rowContent}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    alignItems: "center",
    justifyContent: "center",
  },
  // The row runs to the screen's edges, so chips scroll out of sight there, not at the margin.
  row: { marginHorizontal: -spacing.lg },
  rowContent: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  wrap: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
});
