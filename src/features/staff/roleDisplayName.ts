import type { Role } from "@/core/session/session";
import { tOr } from "@/i18n";

/** The role's name in the current language; a role the catalogue lacks shows as sent. */
export function roleDisplayName(role: Role | null | undefined): string {
  return tOr(`role.${role ?? "Resident"}`, role ?? "");
}
