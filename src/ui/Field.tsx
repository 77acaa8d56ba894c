import type { ReactNode } from "react";
import { View, type ViewStyle } from "react-native";

import { AppText } from "./AppText";
import { spacing } from "./theme";
import { useAnnounceChange } from "./useAnnounceChange";

/** `text`: a text field's box; `choices`: a group of chips, set a little further from the label. */
export type FieldVariant = "text" | "choices";

const LOOKS: Readonly<Record<FieldVariant, ViewStyle>> = {
  text: { gap: spacing.xs + spacing.xxs },
  choices: { gap: spacing.sm },
};

export type FieldProps = {
  label: string;
  /** Shown under the control and announced when it changes; hides the hint. */
  error?: string;
  hint?: string;
  /** The id of the note under the control, for a control that names it as its description. */
  noteId?: string;
  variant?: FieldVariant;
  children: ReactNode;
};

/** The frame of a form field: its label above the control, its error or hint below. */
export function Field({ label, error, hint, noteId, variant = "text", children }: FieldProps) {
  useAnnounceChange(error);
  return (
    <View style={LOOKS[variant]}>
      <AppText variant="label" color="inkSoft">
        {label}
      </AppText>
      {children}
      {error ? (
        <AppText
          variant="caption"
          color="danger"
          accessibilityLiveRegion="polite"
          nativeID={noteId}
        >
          {error}
        </AppText>
      ) : hint ? (
        <AppText variant="caption" color="inkMuted" nativeID={noteId}>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}
