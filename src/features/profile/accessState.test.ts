/*
 * Pins the order in which accessState picks a badge, one table row per case. Permanent access wins
 * even over a suspension, granted levels count only while they are not blank or suspended, and the
 * rest reads as limited.
 */
import type { Resident } from "@/core/endpoints/residents";

import { accessState } from "./accessState";

/**
 * Carries none of the access fields, so each row's outcome comes from its own change alone.
 */
const RESIDENT: Resident = {
  id: 7,
  firstName: "Nino",
  lastName: "Beridze",
  apartmentNumber: 12,
  subscriberNumber: "S-1",
};

describe("accessState", () => {
  test.each([
    ["permanent access", { hasPermanentAccess: true }, "home.permanentAccess", "success"],
    [
      "permanent access while suspended",
      { hasPermanentAccess: true, grantedAccessLevelIds: "", accessSuspended: true },
      "home.permanentAccess",
      "success",
    ],
    ["granted levels", { grantedAccessLevelIds: "1,2" }, "home.accessActive", "success"],
    [
      "granted levels, no permanent access",
      { hasPermanentAccess: false, grantedAccessLevelIds: "3" },
      "home.accessActive",
      "success",
    ],
    [
      "suspended levels",
      { grantedAccessLevelIds: "1", accessSuspended: true },
      "home.accessLimited",
      "error",
    ],
    ["blank levels", { grantedAccessLevelIds: "  " }, "home.accessLimited", "error"],
    ["nothing at all", { hasPermanentAccess: false }, "home.accessLimited", "error"],
  ] as const)("%s reads %s", (_, change, key, tone) => {
    expect(accessState({ ...RESIDENT, ...change })).toEqual({ key, tone });
  });
});
