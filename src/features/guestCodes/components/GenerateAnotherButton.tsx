/*
 * Offers a further code through the same confirmGenerate question as the empty state, and shows
 * its own progress while a creation runs.
 */
import Plus from "lucide-react-native/icons/plus";

import { t } from "@/i18n";
import { AppButton } from "@/ui";
import { colors } from "@/ui/theme";

import type { GuestCodeActions } from "../useGuestCodeActions";

/** Under the tickets: one more code. */
export function GenerateAnotherButton({ actions }: { actions: GuestCodeActions }) {
  const { confirmGenerate, generating } = actions;
  // Both title and spinner follow generating, so they change together.
  return (
    <AppButton
      variant="secondary"
      title={generating ? t("guest.generating") : t("guest.generate")}
      icon={<Plus size={18} color={colors.primary} strokeWidth={2.2} />}
      loading={generating}
      onPress={confirmGenerate}
    />
  );
}
