/*
 * Chooses what to show when there are no tickets, going by the status of the codes read alone. The
 * last branch does not check the data, so the caller must render this only when no code is active.
 */
import type { UseQueryResult } from "@tanstack/react-query";
import KeyRound from "lucide-react-native/icons/key-round";
import Plus from "lucide-react-native/icons/plus";

import type { GuestCode } from "@/core/endpoints/guestCodes";
import type { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { AppButton, AppCard, EmptyState, ErrorState, LoadingSkeleton } from "@/ui";
import { colors } from "@/ui/theme";

import type { GuestCodeActions } from "../useGuestCodeActions";

/**
 * The actions are needed only in the empty case, for the create button.
 */
export type GuestCodesStateProps = {
  codes: UseQueryResult<GuestCode[], ApiError>;
  actions: GuestCodeActions;
};

/** What stands in place of the tickets: placeholder, failure, or no active code with the way to make one. */
export function GuestCodesState({ codes, actions }: GuestCodesStateProps) {
  const { confirmGenerate, generating } = actions;
  if (codes.isPending) return <LoadingSkeleton shape="hero" />;
  // The arrow calls refetch without arguments, so nothing passed to onRetry can be taken for
  // refetch options.
  if (codes.isError) return <ErrorState error={codes.error} onRetry={() => codes.refetch()} />;
  return (
    <AppCard>
      <EmptyState
        icon={KeyRound}
        title={t("guest.emptyTitle")}
        description={t("guest.emptyBody")}
        action={
          <AppButton
            title={t("guest.generate")}
            icon={<Plus size={18} color={colors.onPrimary} strokeWidth={2.2} />}
            loading={generating}
            onPress={confirmGenerate}
          />
        }
      />
    </AppCard>
  );
}
