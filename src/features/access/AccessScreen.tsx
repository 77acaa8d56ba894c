/*
 * Joins three sources into one screen: the resident's building, its doors and the open commands.
 * The building's module flag gates the rest, since it enables the doors query, extends the refresh
 * and shows the note. Command state is held here and passed down, so a failure's text can stand
 * above the list while the door itself is marked inside it.
 */
import CircleAlert from "lucide-react-native/icons/circle-alert";

import { useRefreshControl } from "@/core/cache/useRefreshControl";
import { AccessBody } from "@/features/access/components/AccessBody";
import { useDoorsQuery } from "@/features/access/queries";
import { useDoorCommands } from "@/features/access/useDoorCommands";
import { InfoNote } from "@/features/guestCodes";
import { isAccessModuleEnabled, useMyBuildingQuery } from "@/features/residents";
import { t } from "@/i18n";
import { AppHeader, Notice, Screen } from "@/ui";

export function AccessScreen() {
  const building = useMyBuildingQuery();
  const moduleOn = isAccessModuleEnabled(building.data);
  const doors = useDoorsQuery(moduleOn);
  const commands = useDoorCommands();
  // A manual refetch runs even on a disabled query, so the doors' refetch is left out while the
  // module is off; otherwise a pull would request doors anyway.
  const { refreshing, onRefresh } = useRefreshControl(
    moduleOn ? [building.refetch, doors.refetch] : [building.refetch],
  );

  return (
    <Screen refreshing={refreshing} onRefresh={onRefresh}>
      <AppHeader title={t("access.title")} subtitle={t("access.subtitle")} />
      {commands.errorText ? (
        <Notice tone="danger" icon={CircleAlert}>
          {commands.errorText}
        </Notice>
      ) : null}
      <AccessBody building={building} doors={doors} moduleOn={moduleOn} commands={commands} />
      {moduleOn ? <InfoNote text={t("access.note")} /> : null}
    </Screen>
  );
}
