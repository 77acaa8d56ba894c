import type { Role, Session } from "@/core/session/session";

/** Resident 7 of building 1: the account the resident screens are tested with. */
export const RESIDENT_SESSION: Session = Object.freeze({
  token: "t",
  role: "Resident",
  buildingId: 1,
  residentId: 7,
  employeeId: null,
});

/** Employee 3 of the management company, tied to no building and no flat. */
export const EMPLOYEE_SESSION: Session = Object.freeze({
  token: "t",
  role: "Employee",
  buildingId: null,
  residentId: null,
  employeeId: 3,
});

type SessionFields = Partial<Omit<Session, "role">>;

/** The resident's session under another role, with the given fields replaced. */
export function sessionOf(role: Role, fields: SessionFields = {}): Session {
  return { ...RESIDENT_SESSION, role, ...fields };
}

/** The employee's session under another role, with the given fields replaced. */
export function staffSessionOf(role: Role, fields: SessionFields = {}): Session {
  return { ...EMPLOYEE_SESSION, role, ...fields };
}
