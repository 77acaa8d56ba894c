import type { Session } from "@/core/session/session";

export type SessionKind = "signedOut" | "staff" | "resident";

export function sessionKind(session: Session | null): SessionKind {
  if (!session) return "signedOut";
  return session.role === "Resident" && session.residentId ? "resident" : "staff";
}

const FIRST_REACHABLE_PATH: Record<SessionKind, "/login" | "/staff" | "/"> = {
  signedOut: "/login",
  staff: "/staff",
  resident: "/",
};

/** The path of the first route in the stack that a session of this kind may reach. */
export function firstReachablePath(kind: SessionKind): "/login" | "/staff" | "/" {
  return FIRST_REACHABLE_PATH[kind];
}
