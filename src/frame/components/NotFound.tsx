import { Redirect } from "expo-router";

import { useAuth } from "@/core/session/AuthProvider";
import { firstReachablePath, sessionKind } from "@/core/session/sessionKind";

/**
 * Sends an unknown path to the first route the session may reach. A redirect to "/" would draw nothing
 * while signed out, because "/" is then behind a closed guard.
 */
export function NotFound() {
  const { session } = useAuth();
  return <Redirect href={firstReachablePath(sessionKind(session))} />;
}
