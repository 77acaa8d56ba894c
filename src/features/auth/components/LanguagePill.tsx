/*
 * Shows a button for switching between Georgian and English. Both its text and its press follow
 * from the current language: with "ka" active it shows EN and changes to "en", and the other way
 * round.
 */
import Languages from "lucide-react-native/icons/languages";
import { StyleSheet } from "react-native";

import { type Language, t, useLanguage } from "@/i18n";
import { AppText, PressableScale } from "@/ui";
import { colors, radius, spacing } from "@/ui/theme";

/**
 * With exactly two languages the other one is a plain lookup. A third would need a real choice
 * here, not just another entry.
 */
const OTHER: Record<Language, Language> = { ka: "en", en: "ka" };
const SHORT_NAME: Record<Language, string> = { en: "EN", ka: "ქარ" };

/** Switches the interface to the other language; the navigator is then rebuilt in it. */
export function LanguagePill() {
  const { language, changeLanguage } = useLanguage();
  const other = OTHER[language];
  // The spoken name begins with the visible text, so voice control finds the button by what is on
  // it. The hit slop adds 8 points on each side: a pill 36 high reacts over 52.
  return (
    <PressableScale
      onPress={() => changeLanguage(other)}
      accessibilityRole="button"
      accessibilityLabel={`${SHORT_NAME[other]}, ${t("language.title")}: ${t(other === "en" ? "language.en" : "language.ka")}`}
      hitSlop={8}
      style={styles.pill}
    >
      <Languages size={16} strokeWidth={2} color={colors.onDark} />
      <AppText variant="label" color="onDark">
        {SHORT_NAME[other]}
      </AppText>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs + spacing.xxs,
    minHeight: 36,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.onDarkFill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.onDarkLine,
  },
});
