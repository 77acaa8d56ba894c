/*
 * Builds the resident's tabs from a fixed table and hides the access tab when the building lacks
 * the door module. TABS gives each route its name, title key and icon; TabsLayout reads the
 * building, chooses the waiting or the normal bar, and turns each entry into a screen. The table
 * holds title keys instead of texts because it is built once at module load, while the language
 * can change later.
 */
import { Tabs } from "expo-router";
import type { BottomTabBarProps } from "expo-router/tabs";
import DoorOpen from "lucide-react-native/icons/door-open";
import House from "lucide-react-native/icons/house";
import KeyRound from "lucide-react-native/icons/key-round";
import User from "lucide-react-native/icons/user";
import Wallet from "lucide-react-native/icons/wallet";
import type { ColorValue } from "react-native";

import { isAccessModuleEnabled, useMyBuildingQuery } from "@/features/residents";
import { type StringKey, t } from "@/i18n";
import type { IconGlyph } from "@/ui/IconGlyph";
import { colors } from "@/ui/theme";

import { TabBar } from "./components/TabBar";

type TabIconProps = { focused: boolean; color: ColorValue; size: number };

/**
 * Called while TABS is built, so each tab keeps one icon function across draws.
 */
function tabIcon(Glyph: IconGlyph) {
  return function TabIcon({ focused, color, size }: TabIconProps) {
    // A ColorValue may also be a platform colour object; the glyph then gets undefined and falls
    // back to its default colour. The focused tab differs by a heavier stroke, 2.1 against 1.7.
    return (
      <Glyph
        size={size}
        color={typeof color === "string" ? color : undefined}
        strokeWidth={focused ? 2.1 : 1.7}
      />
    );
  };
}

type TabEntry = { name: string; titleKey: StringKey; icon: ReturnType<typeof tabIcon> };

/**
 * The order here is the order in the bar, and each name must match a route file of the tabs group.
 */
const TABS: readonly TabEntry[] = [
  { name: "index", titleKey: "tabs.home", icon: tabIcon(House) },
  { name: "payments", titleKey: "tabs.payments", icon: tabIcon(Wallet) },
  { name: "guest-codes", titleKey: "tabs.guestCodes", icon: tabIcon(KeyRound) },
  { name: "access", titleKey: "tabs.access", icon: tabIcon(DoorOpen) },
  { name: "profile", titleKey: "tabs.profile", icon: tabIcon(User) },
];

function renderTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}

// Drawn once the building is read, so the bar never gains the access tab under the thumb.
function renderWaitingTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} waiting />;
}

const SCREEN_OPTIONS = { headerShown: false, sceneStyle: { backgroundColor: colors.background } };

/** The resident's five tabs; the access tab only for a building with the door module. */
export function TabsLayout() {
  // isPending ends on a failed read as well as on an answer, so a failure does not leave the bar
  // waiting.
  const { data: building, isPending } = useMyBuildingQuery();
  const accessShown = isAccessModuleEnabled(building);

  // Every entry is declared on each draw; a null href takes the access tab out of the bar while
  // its route stays declared.
  return (
    <Tabs screenOptions={SCREEN_OPTIONS} tabBar={isPending ? renderWaitingTabBar : renderTabBar}>
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.titleKey),
            tabBarIcon: tab.icon,
            tabBarButtonTestID: `tab-${tab.name}`,
            ...(tab.name === "access" && !accessShown ? { href: null } : null),
          }}
        />
      ))}
    </Tabs>
  );
}
