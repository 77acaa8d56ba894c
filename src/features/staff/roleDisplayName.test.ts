import type { Role } from "@/core/session/session";
import { setLanguage } from "@/i18n";

import { roleDisplayName } from "./roleDisplayName";

beforeEach(() => setLanguage("en"));

describe("roleDisplayName", () => {
  test.each([
    ["SuperAdmin", "Super administrator"],
    ["Chairman", "Chairman"],
    ["Employee", "Employee"],
    [null, "Resident"],
    // A role added on the server before the app knows it.
    ["Auditor", "Auditor"],
  ])("%p is named %p", (role, name) => {
    expect(roleDisplayName(role as Role | null)).toBe(name);
  });
});
