/*
 * Renders a card of links to the household pages from a fixed table, one row per entry with a
 * divider between rows. A press first starts the target page's read, where the entry has one, and
 * then navigates. The unread count comes from its own query and reaches a single row as a hint.
 */
import { type QueryClient, useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import Bell from "lucide-react-native/icons/bell";
import Building2 from "lucide-react-native/icons/building-2";
import CreditCard from "lucide-react-native/icons/credit-card";
import Send from "lucide-react-native/icons/send";
import { Fragment } from "react";
import { StyleSheet } from "react-native";

import { useUnreadCountQuery } from "@/features/notifications";
import { startRequestsRead } from "@/features/requests";
import { type StringKey, t } from "@/i18n";
import { AppCard, Divider, type IconGlyph, MenuRow } from "@/ui";
import { spacing } from "@/ui/theme";

import { CardLabel } from "./CardLabel";

type Service = {
  key: StringKey;
  icon: IconGlyph;
  path: "/cards" | "/requests" | "/notifications" | "/finances";
  /** Starts the page's read with the press, for a page whose answer can be long. */
  startRead?: (client: QueryClient) => void;
};

/**
 * The order here is the order on screen. Each path also serves as the React key of its row, so two
 * entries must not share one.
 */
const SERVICES: readonly Service[] = [
  { key: "profile.cards", icon: CreditCard, path: "/cards" },
  { key: "profile.requests", icon: Send, path: "/requests", startRead: startRequestsRead },
  { key: "profile.notifications", icon: Bell, path: "/notifications" },
  { key: "profile.finances", icon: Building2, path: "/finances" },
];

const ROW_INSET = 52;

/**
 * Gives no hint for null, undefined or 0, so the row stays plain while the count is unknown or
 * nothing is unread; a count of 3 gives the translated text with 3 in it.
 */
function unreadHint(count: number | null | undefined): string | undefined {
  return count && count > 0 ? t("notifications.unreadCount", { count }) : undefined;
}

/** The household services; the notifications row says how many are unread. */
export function ServicesCard() {
  const router = useRouter();
  const client = useQueryClient();
  const unread = useUnreadCountQuery();
  // A failed poll keeps the count read last, as the home bell does.
  const hint = unreadHint(unread.data);
  return (
    <AppCard style={styles.card}>
      <CardLabel text={t("profile.servicesTitle")} />
      {SERVICES.map((service, index) => (
        <Fragment key={service.path}>
          {index > 0 ? <Divider inset={ROW_INSET} /> : null}
          <MenuRow
            icon={service.icon}
            label={t(service.key)}
            hint={service.path === "/notifications" ? hint : undefined}
            onPress={() => {
              // Runs before the push so that the request is already under way while the page
              // opens.
              service.startRead?.(client);
              router.push(service.path);
            }}
          />
        </Fragment>
      ))}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.xs },
});
