/*
 * Chooses the one state the access screen shows: loading, an error, module off, no doors, or the
 * door cards. The checks run in a fixed order and the first match wins. Each error state retries
 * its own query, and the cards take their state and press handler from the shared commands object.
 */
import type { UseQueryResult } from "@tanstack/react-query";
import Lock from "lucide-react-native/icons/lock";

import type { Door } from "@/core/endpoints/access";
import type { Building } from "@/core/endpoints/buildings";
import type { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { AppCard, EmptyState, ErrorState, LoadingSkeleton } from "@/ui";

import type { DoorCommandsState } from "../useDoorCommands";
import { DoorCard } from "./DoorCard";

export type AccessBodyProps = {
  building: UseQueryResult<Building | null, ApiError>;
  doors: UseQueryResult<Door[], ApiError>;
  moduleOn: boolean;
  commands: DoorCommandsState;
};

/** The building read decides first; the doors are read and listed only with the module on. */
export function AccessBody({ building, doors, moduleOn, commands }: AccessBodyProps) {
  // A disabled query without data stays pending, so doors.isPending counts only with the module
  // on; otherwise the skeleton would never give way to the disabled state.
  if (building.isPending || (moduleOn && doors.isPending)) {
    return <LoadingSkeleton shape="list" rows={3} />;
  }
  // This comes before the moduleOn check so that a failed building read shows its error and not
  // the message that remote opening is off.
  if (building.isError) {
    return <ErrorState error={building.error} onRetry={() => building.refetch()} />;
  }
  if (!moduleOn) {
    return (
      <AppCard>
        <EmptyState
          icon={Lock}
          title={t("access.disabledTitle")}
          description={t("access.disabledBody")}
        />
      </AppCard>
    );
  }
  if (doors.isError) return <ErrorState error={doors.error} onRetry={() => doors.refetch()} />;
  const list = doors.data ?? [];
  if (list.length === 0) {
    return (
      <AppCard>
        <EmptyState
          icon={Lock}
          title={t("access.emptyTitle")}
          description={t("access.emptyBody")}
        />
      </AppCard>
    );
  }
  // The door name serves as the key and as the argument of stateOf, so names must be unique within
  // the list.
  return list.map((door, index) => (
    <DoorCard
      key={door}
      door={door}
      index={index}
      state={commands.stateOf(door)}
      onPress={commands.confirmOpen}
    />
  ));
}
