import CircleAlert from "lucide-react-native/icons/circle-alert";
import { useMemo } from "react";

import { useNow } from "@/core/cache/useNow";
import { useRefreshControl } from "@/core/cache/useRefreshControl";
import { useGuestCodes } from "@/features/guestCodes/accessors";
import { GuestCodesBody } from "@/features/guestCodes/components/GuestCodesBody";
import { InfoNote } from "@/features/guestCodes/components/InfoNote";
import { activeGuestCodes } from "@/features/guestCodes/guestCodeTiming";
import { useGuestCodeActions } from "@/features/guestCodes/useGuestCodeActions";
import { useMyBuilding } from "@/features/residents/residents";
import { t } from "@/i18n";
import { AppHeader, Notice, Screen } from "@/ui";

// Codes leave the screen at the first tick after their end, without a server read.
const CLOCK_MS = 30000;

export function GuestCodesScreen() {
  const now = useNow(CLOCK_MS);
  const codes = useGuestCodes();
  const building = useMyBuilding();
  const activeCodes = useMemo(() => activeGuestCodes(codes.data ?? [], now), [codes.data, now]);
  const actions = useGuestCodeActions(activeCodes, building.data);
  const { refreshing, onRefresh } = useRefreshControl([codes.refetch, building.refetch]);

  return (
    <Screen refreshing={refreshing} onRefresh={onRefresh}>
      <AppHeader title={t("guest.title")} subtitle={t("guest.subtitle")} />
      {actions.generateError ? (
        <Notice tone="danger" icon={CircleAlert}>
          {actions.generateError.message}
        </Notice>
      ) : null}
      <GuestCodesBody codes={codes} activeCodes={activeCodes} now={now} actions={actions} />
      <InfoNote text={t("guest.limitNote")} />
    </Screen>
  );
}
