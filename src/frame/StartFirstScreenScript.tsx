import { useEffect } from "react";

import { useAuth } from "@/core/session/AuthProvider";
import { sessionKind } from "@/core/session/sessionKind";

import { firstScreenScript } from "./firstScreenScript";

/**
 * Draws nothing: as soon as the session is restored, the script of the screen it opens on starts
 * loading beside the fonts, instead of after them.
 */
export function StartFirstScreenScript() {
  const { ready, session } = useAuth();
  const kind = sessionKind(session);
  useEffect(() => {
    if (ready) void firstScreenScript(kind)?.preload();
  }, [ready, kind]);
  return null;
}
