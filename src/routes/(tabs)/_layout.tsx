/*
 * Sets up the tab bar for this route group. Each screen name must match a route file in this
 * folder, the order here is the order of the tabs, and titles are looked up on render.
 */
import { Tabs } from "expo-router";

import { t } from "@/i18n";
import { colors } from "@/ui/theme";

export default function TabsLayout() {
  return (
    <Tabs
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.background } }}
    >
      <Tabs.Screen name="index" options={{ title: t("tabs.home") }} />
      <Tabs.Screen name="payments" options={{ title: t("tabs.payments") }} />
      <Tabs.Screen name="guest-codes" options={{ title: t("tabs.guestCodes") }} />
      <Tabs.Screen name="access" options={{ title: t("tabs.access") }} />
      <Tabs.Screen name="profile" options={{ title: t("tabs.profile") }} />
    </Tabs>
  );
}
