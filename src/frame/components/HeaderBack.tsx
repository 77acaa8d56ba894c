import { type Href, useFocusEffect, useRouter } from "expo-router";
import ArrowLeft from "lucide-react-native/icons/arrow-left";
import { useCallback } from "react";
import { BackHandler } from "react-native";

import { t } from "@/i18n";
import { IconButton } from "@/ui";
import { colors } from "@/ui/theme";

export type HeaderBackProps = {
  /** Where a page opened with no history behind it (a reload, a link) leads back to. */
  fallback: Href;
};

/**
 * The back control of every pushed page, in place of the router's own: named "Back" rather than
 * after the screen below, and a full touch target. Android's back button does the same, so a page
 * opened with no history leads to its tab instead of leaving the app.
 */
export function HeaderBack({ fallback }: HeaderBackProps) {
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        if (router.canGoBack()) return false;
        router.replace(fallback);
        return true;
      });
      return () => subscription.remove();
    }, [router, fallback]),
  );
  return (
    <IconButton
      tone="ghost"
      label={t("common.back")}
      icon={<ArrowLeft aria-hidden size={22} strokeWidth={2} color={colors.primary} />}
      onPress={() => (router.canGoBack() ? router.back() : router.replace(fallback))}
      testID="header-back"
    />
  );
}
