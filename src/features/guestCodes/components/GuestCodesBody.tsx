/*
 * Turns the state of the codes read into one of four views: placeholder, error, empty card or the
 * tickets with a create button below. The read itself decides the first two, and the caller's
 * filtered list decides the other two.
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
import { CodeTicket } from "./CodeTicket";

/**
 * The tickets come from activeCodes; codes serves only for the read's status, error and retry.
 * Both should stem from the same read.
 */
export type GuestCodesBodyProps = {
  codes: UseQueryResult<GuestCode[], ApiError>;
  activeCodes: readonly GuestCode[];
  now: number;
  actions: GuestCodeActions;
};

/** The codes read's own state: placeholder, failure, nothing active, or one ticket per code. */
export function GuestCodesBody({ codes, activeCodes, now, actions }: GuestCodesBodyProps) {
  const { confirmGenerate, confirmRevoke, generating, revokingIds } = actions;
  // Pending and failed reads must be ruled out first, as an empty activeCodes would otherwise pass
  // for "no active code".
  if (codes.isPending) return <LoadingSkeleton shape="hero" />;
  if (codes.isError) return <ErrorState error={codes.error} onRetry={() => codes.refetch()} />;

  if (activeCodes.length === 0) {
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

  // Each ticket looks up its own id in revokingIds, so several cancels can run side by side.
  return (
    <>
      {activeCodes.map((code) => (
        <CodeTicket
          key={code.id}
          code={code}
          now={now}
          onCancel={confirmRevoke}
          cancelling={revokingIds.has(code.id)}
        />
      ))}
      <AppButton
        variant="secondary"
        title={generating ? t("guest.generating") : t("guest.generate")}
        icon={<Plus size={18} color={colors.primary} strokeWidth={2.2} />}
        loading={generating}
        onPress={confirmGenerate}
      />
    </>
  );
}
