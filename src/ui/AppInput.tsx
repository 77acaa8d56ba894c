import { type ReactNode, type Ref, useCallback, useId, useRef, useState } from "react";
import {
  type BlurEvent,
  type FocusEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from "react-native";

import { Field } from "./Field";
import { notifyInputFocused } from "./keyboardAware";
import { type ColorName, colors, controlHeight, fonts, radius, spacing } from "./theme";

export type AppInputProps = Omit<TextInputProps, "style" | "editable" | "onFocus" | "onBlur"> & {
  label: string;
  error?: string;
  hint?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  disabled?: boolean;
  multiline?: boolean;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

type BorderState = "error" | "focused" | "idle";

const BORDER: Record<BorderState, ColorName> = {
  error: "danger",
  focused: "primary",
  idle: "border",
};

const MAX_FONT_SCALE = 1.4;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

/** The labelled text field of every form. */
export function AppInput({
  label,
  error,
  hint,
  leading,
  trailing,
  disabled = false,
  multiline = false,
  onFocus,
  onBlur,
  style,
  ref,
  ...rest
}: AppInputProps) {
  const input = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);

  const attach = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  function handleFocus(event: FocusEvent) {
    setFocused(true);
    notifyInputFocused();
    onFocus?.(event);
  }

  function handleBlur(event: BlurEvent) {
    setFocused(false);
    onBlur?.(event);
  }

  const border: BorderState = error ? "error" : focused ? "focused" : "idle";
  const note = error ?? hint;
  const noteId = useId();
  // The web drops accessibility hints: the note is tied to the field by its id instead.
  const webNote =
    Platform.OS === "web"
      ? { "aria-describedby": note ? noteId : undefined, "aria-invalid": error ? true : undefined }
      : {};

  return (
    <Field label={label} error={error} hint={hint} noteId={noteId}>
      {/* The box only moves the focus into the text area, which is the accessible element. */}
      <Pressable
        accessible={false}
        // Not a Tab stop of its own on the web: the field inside is the one stop.
        tabIndex={-1}
        disabled={disabled}
        onPress={() => input.current?.focus()}
        style={[
          styles.box,
          multiline ? styles.boxMultiline : null,
          {
            borderColor: colors[BORDER[border]],
            backgroundColor: focused ? colors.surface : colors.surfaceMuted,
          },
          disabled ? styles.disabled : null,
        ]}
      >
        {leading ? <View style={styles.slot}>{leading}</View> : null}
        <TextInput
          ref={attach}
          editable={!disabled}
          multiline={multiline}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholderTextColor={colors.inkFaint}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          accessibilityLabel={label}
          accessibilityHint={note}
          accessibilityState={{ disabled }}
          {...webNote}
          textAlignVertical={multiline ? "top" : "center"}
          style={[styles.text, multiline ? styles.textMultiline : null, style]}
          {...rest}
        />
        {trailing ? <View style={styles.slot}>{trailing}</View> : null}
      </Pressable>
    </Field>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    minHeight: controlHeight.input,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
  },
  boxMultiline: { alignItems: "flex-start", paddingVertical: spacing.sm },
  disabled: { opacity: 0.7, backgroundColor: colors.surfaceMuted },
  slot: { minWidth: 24, alignItems: "center", justifyContent: "center" },
  text: {
    flex: 1,
    // A browser's text input keeps an intrinsic width of its own; without this it pushes the trailing
    // button out of a narrow field.
    minWidth: 0,
    alignSelf: "stretch",
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.ink,
    paddingVertical: 0,
    // The box shows the focus; the browser's own outline would draw a second frame inside it.
    outlineWidth: 0,
    // Chromium draws its ring for the default "auto" style whatever the width.
    outlineStyle: "solid",
  },
  textMultiline: { minHeight: 84 },
});
