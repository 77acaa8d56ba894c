import type { Resident } from "@/core/endpoints/residents";
import { hasActiveAccess } from "@/features/residents";
import type { StringKey } from "@/i18n";
import type { StatusBadgeTone } from "@/ui";

export type AccessState = { key: StringKey; tone: StatusBadgeTone };

/** The badge of the resident's access: permanent access first, then active, else restricted. */
export function accessState(resident: Resident): AccessState {
  if (resident.hasPermanentAccess === true) return { key: "home.permanentAccess", tone: "success" };
  if (hasActiveAccess(resident)) return { key: "home.accessActive", tone: "success" };
  return { key: "home.accessLimited", tone: "error" };
}
