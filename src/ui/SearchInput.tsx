import Search from "lucide-react-native/icons/search";
import X from "lucide-react-native/icons/x";
import { useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { t } from "@/i18n";

import { PressableScale } from "./PressableScale";
import { colors, fonts, HIT_SIZE, radius, spacing } from "./theme";

export type SearchInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel?: string;
  testID?: string;
};

const CLEAR_HIT_SLOP = 12;
const FOCUS_BORDER = 1.5;
const MAX_FONT_SCALE = 1.4;

/** The search field above searchable lists; it shows what `value` says and holds no text itself. */
export function SearchInput({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel = placeholder,
  testID,
}: SearchInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.pill, focused ? styles.pillFocused : null]}>
      <Search aria-hidden size={17} color={colors.inkMuted} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.inkFaint}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        autoCorrect={false}
        returnKeyType="search"
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        accessibilityLabel={accessibilityLabel}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={testID}
        style={styles.text}
      />
      {value !== "" ? (
        <PressableScale
          onPress={() => onChangeText("")}
          hitSlop={CLEAR_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t("common.clear")}
          style={styles.clear}
        >
          <X aria-hidden size={16} color={colors.inkMuted} />
        </PressableScale>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    height: 46,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  // The focus look of every field: a 1.5-point border in the primary colour, with the padding
  // taking back the extra width so nothing inside moves.
  pillFocused: {
    borderWidth: FOCUS_BORDER,
    borderColor: colors.primary,
    paddingHorizontal: spacing.md - (FOCUS_BORDER - StyleSheet.hairlineWidth),
  },
  // The whole touch size on the web too, reaching into the pill's padding.
  clear: {
    width: HIT_SIZE,
    height: HIT_SIZE,
    marginHorizontal: -(HIT_SIZE - 16) / 2 + spacing.xs,
    alignItems: "center",
    justifyContent: "center",
  },
  text: {
    flex: 1,
    alignSelf: "stretch",
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
    paddingVertical: 0,
    // The box shows the focus; the browser's own outline would draw a second frame inside it.
    outlineWidth: 0,
    // Chromium draws its ring for the default "auto" style whatever the width.
    outlineStyle: "solid",
  },
});
