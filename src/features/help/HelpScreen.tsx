/*
 * Lays out the help screen from the brand record and the fixed lists of questions and portal
 * pages. Presses go out in two ways: telephone and mail links straight to the system, portal pages
 * to the in-app browser with the system browser as fallback. The screen itself holds no state;
 * each question keeps its own.
 */
import Globe from "lucide-react-native/icons/globe";
import Mail from "lucide-react-native/icons/mail";
import MapPin from "lucide-react-native/icons/map-pin";
import Phone from "lucide-react-native/icons/phone";
import { Fragment } from "react";
import { Linking, StyleSheet, View } from "react-native";

import { BRAND } from "@/core/config";
import { t } from "@/i18n";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { AppCard, AppText, Divider, MenuRow, Screen, SectionHeader, ServiceCard } from "@/ui";
import { colors, spacing } from "@/ui/theme";

import { FaqItem } from "./components/FaqItem";
import { FAQ_ITEMS, PORTAL_PAGES, portalUrl } from "./helpContent";

/**
 * Used for the dividers between portal pages; those between the questions take no inset.
 */
const ROW_INSET = 52;

// When no app takes the link, or no browser opens, there is nothing to tell.
function openLink(url: string) {
  Linking.openURL(url).catch(() => {});
}

// When the in-app browser cannot show the page (a blocked popup on the web), the system
// browser takes it instead of nothing happening.
function openPortal(path?: string) {
  // Without a path, as from the portal tile, this gives the bare base address.
  const url = portalUrl(path);
  // The fallback runs on a rejection alone, so a page that was shown and then closed does not open
  // a second time.
  openInAppBrowser(url).catch(() => openLink(url));
}

/** Contacts, frequent questions and the portal's legal pages; nothing is read from the server. */
export function HelpScreen() {
  // Texts are looked up during rendering, because the lists hold string keys. In both lists the
  // divider comes before each item except the first, so three items get two dividers and none
  // hangs at either end.
  return (
    <Screen withTopInset={false} gap={spacing.lg}>
      <View style={styles.tiles}>
        <ServiceCard
          icon={Phone}
          label={t("help.call")}
          onPress={() => openLink(BRAND.phoneHref)}
        />
        <ServiceCard
          icon={Mail}
          label={t("help.email")}
          onPress={() => openLink(`mailto:${BRAND.email}`)}
        />
        <ServiceCard icon={Globe} label={t("help.portal")} onPress={() => openPortal()} />
      </View>
      <AppCard style={styles.contact}>
        <AppText variant="h3" tabular>
          {BRAND.phone}
        </AppText>
        <AppText variant="bodySm" color="inkSoft">
          {BRAND.email}
        </AppText>
        <View style={styles.place}>
          <MapPin size={16} strokeWidth={2} color={colors.inkMuted} />
          <AppText variant="caption" color="inkMuted" style={styles.placeText}>
            {`${BRAND.legalName} · ${BRAND.address}`}
          </AppText>
        </View>
      </AppCard>
      <SectionHeader title={t("help.faqTitle")} />
      <AppCard variant="activity">
        {FAQ_ITEMS.map((item, index) => (
          <Fragment key={item.question}>
            {index > 0 ? <Divider /> : null}
            <FaqItem question={t(item.question)} answer={t(item.answer)} />
          </Fragment>
        ))}
      </AppCard>
      <AppCard style={styles.pages}>
        {PORTAL_PAGES.map((page, index) => (
          <Fragment key={page.path}>
            {index > 0 ? <Divider inset={ROW_INSET} /> : null}
            <MenuRow icon={page.icon} label={t(page.label)} onPress={() => openPortal(page.path)} />
          </Fragment>
        ))}
      </AppCard>
    </Screen>
  );
}

/**
 * In the address row, placeText takes the width left beside the pin, so a long address wraps
 * instead of running past the card.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: "row", gap: spacing.md },
  contact: { gap: spacing.xs },
  place: { flexDirection: "row", alignItems: "center", gap: spacing.sm, marginTop: spacing.xs },
  placeText: { flex: 1 },
  pages: { gap: spacing.xs },
});
