import { type Href, useRouter } from "expo-router";
import ArrowLeft from "lucide-react-native/icons/arrow-left";

import { t } from "@/i18n";
import { IconButton } from "@/ui";
import { colors } from "@/ui/theme";

export type BackToTabProps = { href: Href };

/** The back arrow of a page opened with no history behind it (a reload, a link): it leads to its tab. */
export function BackToTab({ href }: BackToTabProps) {
  const router = useRouter();
  return (
    <IconButton
      tone="ghost"
      label={t("common.back")}
      icon={<ArrowLeft aria-hidden size={22} strokeWidth={2} color={colors.primary} />}
      onPress={() => router.replace(href)}
      testID="back-to-tab"
    />
  );
}
