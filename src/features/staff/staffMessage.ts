import type { Role } from "@/core/session/session";
import { t } from "@/i18n";

import { roleDisplayName } from "./roleDisplayName";

export type StaffMessage = { title: string; body: string };

/**
 * What the staff screen says. A resident account reaches it only while it has no resident record,
 * so it is told that, not that it holds management rights.
 */
export function staffMessage(role: Role | null | undefined): StaffMessage {
  if (role === "Resident") {
    return { title: t("role.noRecordTitle"), body: t("role.noRecordBody") };
  }
  return { title: t("role.title"), body: t("role.body", { role: roleDisplayName(role) }) };
}
