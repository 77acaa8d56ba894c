import type { SessionKind } from "@/core/session/sessionKind";

import { LazyLoginScreen } from "./laterForms";
import { LazyStaffScreen } from "./laterScreens";
import type { LazyComponent } from "./lazyComponent";

/**
 * The screen a session of this kind opens on, where its script is not part of the start (home
 * is part of it: null).
 */
export function firstScreenScript(kind: SessionKind): LazyComponent<object> | null {
  if (kind === "signedOut") return LazyLoginScreen;
  if (kind === "staff") return LazyStaffScreen;
  return null;
}
