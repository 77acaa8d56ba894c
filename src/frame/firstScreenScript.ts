import type { SessionKind } from "@/core/session/sessionKind";

import { LoginScreen } from "./laterForms";
import { StaffScreen } from "./laterScreens";
import type { LazyComponent } from "./lazyComponent";

/**
 * The screen a session of this kind opens on, where its script is not part of the start (home
 * is part of it: null).
 */
export function firstScreenScript(kind: SessionKind): LazyComponent<object> | null {
  if (kind === "signedOut") return LoginScreen;
  if (kind === "staff") return StaffScreen;
  return null;
}
