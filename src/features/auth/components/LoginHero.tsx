/*
 * Draws the top of the sign-in screen and exports the overlap that ties it to the sheet below. The
 * hero adds SHEET_OVERLAP to its bottom padding and the sheet pulls itself up by the same
 * constant, so the sheet covers empty padding and not the tagline or the chips. The compact flag
 * picks the smaller spacing and text and leaves the chips out.
 */
import DoorOpen from "lucide-react-native/icons/door-open";
import KeyRound from "lucide-react-native/icons/key-round";
import Wallet from "lucide-react-native/icons/wallet";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { t } from "@/i18n";
import { AppText, BelvanoLogo, BrandSurface, Entrance } from "@/ui";
import { spacing } from "@/ui/theme";

import { HeroChip } from "./HeroChip";
import { LanguagePill } from "./LanguagePill";

/** Room under the hero's content that the sign-in sheet overlaps. */
export const SHEET_OVERLAP = 28;

const ENTRANCE_MS = 420;

export type LoginHeroProps = {
  /** A short window: a smaller tagline and no chips. */
  compact?: boolean;
};

/** The top of the sign-in screen on the brand gradient: logo, language pill, tagline and chips. */
export function LoginHero({ compact = false }: LoginHeroProps) {
  // The top inset goes into the surface's own padding, so the background reaches the top edge of
  // the screen while the logo row starts below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <BrandSurface style={{ paddingTop: insets.top + (compact ? spacing.md : spacing.lg) }}>
      <Entrance
        kind="fade"
        duration={ENTRANCE_MS}
        style={[styles.content, compact ? styles.compactContent : null]}
      >
        <View style={styles.topRow}>
          <BelvanoLogo onDark product size={40} />
          <LanguagePill />
        </View>
        <AppText variant={compact ? "h3" : "h1"} color="onDark" style={styles.tagline}>
          {t("auth.tagline")}
        </AppText>
        {compact ? null : (
          <View style={styles.chips}>
            <HeroChip icon={Wallet} label={t("tabs.payments")} />
            <HeroChip icon={KeyRound} label={t("home.qaGuest")} />
            <HeroChip icon={DoorOpen} label={t("tabs.access")} />
          </View>
        )}
      </Entrance>
    </BrandSurface>
  );
}

/**
 * In the style array compactContent comes after content, so its bottom padding and gap win while
 * the horizontal padding stays. Both bottom paddings must include SHEET_OVERLAP, or the sheet
 * would cover the end of the content.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.xl,
    paddingBottom: SHEET_OVERLAP + spacing.xxl,
    gap: spacing.xl,
  },
  compactContent: { paddingBottom: SHEET_OVERLAP + spacing.lg, gap: spacing.md },
  topRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.md,
  },
  tagline: { maxWidth: 330 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
});
