/*
 * Gives a stack's header and content one background, with no shadow line between them, and a back
 * button without the previous screen's title.
 */
import type { NativeStackNavigationOptions } from "expo-router";

import { colors, fonts } from "@/ui/theme";

export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.background },
  headerTintColor: colors.primary,
  headerTitleStyle: { fontFamily: fonts.semibold, color: colors.ink, fontSize: 17 },
  headerBackButtonDisplayMode: "minimal",
  contentStyle: { backgroundColor: colors.background },
};
