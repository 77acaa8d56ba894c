/*
 * Shows the household's active guest codes as tickets and lets it create, cancel and refresh them.
 * Four queries feed the screen: the codes, the building, the payment status and the statement. A
 * ticking clock filters the codes, and the last two queries decide whether creation counts as
 * blocked. useGuestCodeActions takes the filtered codes, the building and that flag, and returns
 * the handlers and errors that the tickets, the header notice, the empty state and the footer
 * share.
 */
import { useRouter } from "expo-router";
import CircleAlert from "lucide-react-native/icons/circle-alert";
import { useCallback, useMemo } from "react";

import { useNow } from "@/core/cache/useNow";
import { useRefreshControl } from "@/core/cache/useRefreshControl";
import type { GuestCode } from "@/core/endpoints/guestCodes";
import { codesBlocked } from "@/features/guestCodes/codesBlocked";
import { CodeTicket } from "@/features/guestCodes/components/CodeTicket";
import { GenerateAnotherButton } from "@/features/guestCodes/components/GenerateAnotherButton";
import { GuestCodesState } from "@/features/guestCodes/components/GuestCodesState";
import { InfoNote } from "@/features/guestCodes/components/InfoNote";
import { activeGuestCodes } from "@/features/guestCodes/guestCodeTiming";
import { useGuestCodesQuery } from "@/features/guestCodes/queries";
import { useGuestCodeActions } from "@/features/guestCodes/useGuestCodeActions";
import { usePaymentStatusQuery, useStatementQuery } from "@/features/payments";
import { useMyBuildingQuery } from "@/features/residents";
import { t } from "@/i18n";
import { AppButton, AppHeader, ListScreen, Notice } from "@/ui";

// Codes leave the screen at the first tick after their end, without a server read.
const CLOCK_MS = 30000;

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (code: GuestCode) => String(code.id);

export function GuestCodesScreen() {
  const now = useNow(CLOCK_MS);
  const codes = useGuestCodesQuery();
  const building = useMyBuildingQuery();
  const status = usePaymentStatusQuery();
  const statement = useStatementQuery();
  const router = useRouter();
  // Either value may still be undefined while its query is loading, so the flag can change after
  // the first render.
  const blocked = codesBlocked(status.data, statement.data?.charges);
  // Recomputed on each clock tick as well as on new data, which is how a code disappears once its
  // end has passed.
  const activeCodes = useMemo(() => activeGuestCodes(codes.data ?? [], now), [codes.data, now]);
  const actions = useGuestCodeActions(activeCodes, building.data, blocked);
  // A pull reads the codes and the building again; the payment status and the statement are not
  // among the refetched queries.
  const { refreshing, onRefresh } = useRefreshControl([codes.refetch, building.refetch]);

  // Taken out of actions so that renderCode can depend on these two values alone and not on the
  // whole object, which also carries the state of code creation.
  const { confirmRevoke, revokingIds } = actions;
  // Changes with the clock, so the tickets' remaining time is redrawn at each tick, and with
  // revokingIds, so that only the ticket being cancelled shows it.
  const renderCode = useCallback(
    (code: GuestCode) => (
      <CodeTicket
        code={code}
        now={now}
        onCancel={confirmRevoke}
        cancelling={revokingIds.has(code.id)}
      />
    ),
    [now, confirmRevoke, revokingIds],
  );
  // A failed re-read leaves the earlier data in the query but makes isSuccess false. The list is
  // then emptied on purpose, so GuestCodesState takes over and the footer's create button goes
  // away with the tickets.
  const shown = codes.isSuccess ? activeCodes : [];

  return (
    <ListScreen
      items={shown}
      keyOf={keyOf}
      renderItem={renderCode}
      refreshing={refreshing}
      onRefresh={onRefresh}
      header={
        <>
          <AppHeader title={t("guest.title")} subtitle={t("guest.subtitle")} />
          {actions.generateError ? (
            <Notice
              tone="danger"
              icon={CircleAlert}
              action={
                blocked ? (
                  <AppButton
                    size="sm"
                    variant="outline"
                    fullWidth={false}
                    title={t("home.qaPay")}
                    onPress={() => router.push("/payments")}
                  />
                ) : undefined
              }
            >
              {actions.generateError.message}
            </Notice>
          ) : null}
        </>
      }
      empty={<GuestCodesState codes={codes} actions={actions} />}
      footer={
        <>
          {shown.length > 0 ? <GenerateAnotherButton actions={actions} /> : null}
          {blocked ? <InfoNote text={t("guest.limitNote")} /> : null}
        </>
      }
    />
  );
}
