/*
 * Lets the user switch the interface language with a segmented control. The current language and
 * its setter both come from useLanguage, so the card holds no copy of the choice, and an extra
 * note appears while English is chosen.
 */
import Languages from "lucide-react-native/icons/languages";
import { StyleSheet, View } from "react-native";

import { isLanguage, LANGUAGES, t, useLanguage } from "@/i18n";
import { AppCard, AppText, Segmented } from "@/ui";
import { colors, spacing } from "@/ui/theme";

/** The interface language; a change is stored and every screen is drawn again in it. */
export function LanguageCard() {
  const { language, changeLanguage } = useLanguage();
  // The string key is built from the language code, so a code added to LANGUAGES also needs its
  // `language.` string.
  const options = LANGUAGES.map((value) => ({ value, label: t(`language.${value}`) }));
  return (
    <AppCard style={styles.card}>
      <View style={styles.title}>
        <Languages size={18} strokeWidth={2} color={colors.primary} />
        <AppText variant="bodyStrong">{t("language.title")}</AppText>
      </View>
      <Segmented
        value={language}
        options={options}
        onChange={(next) => {
          // Narrows the control's value to a known language before it reaches changeLanguage.
          if (isLanguage(next)) changeLanguage(next);
        }}
      />
      {language === "en" ? (
        <AppText variant="caption" color="inkMuted">
          {t("language.serverNote")}
        </AppText>
      ) : null}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  title: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
});
