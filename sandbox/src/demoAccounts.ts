/*
 * Keeps the list of demo sign-ins and lays it out, with the addresses and password it is given, as
 * one text for whoever starts the sandbox. The text is returned, not printed. The notes only
 * describe accounts: editing one changes no data or permission here.
 */
import { BUILDINGS } from "./seed/people";

export type DemoAccount = { username: string; role: string; note: string };

/**
 * Building names are read from the seed when the module loads, so the first three entries of
 * BUILDINGS must exist by then.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    username: "nino",
    role: "Resident",
    note: `${BUILDINGS[0].name}: doors, paid guest codes, a fine and chip fees due`,
  },
  {
    username: "levan",
    role: "Resident",
    note: `${BUILDINGS[1].name}: no door module, paid up with credit, nothing to pay online`,
  },
  {
    username: "mariam",
    role: "Resident",
    note: `${BUILDINGS[2].name}: no bank set-up, reports, funds requests`,
  },
  { username: "tamar", role: "Resident", note: "/residents/me answers 404; monthly fee unpaid" },
  {
    username: "ana",
    role: "Resident",
    note: `${BUILDINGS[1].name}: billed ahead, the coming charge less credit is due`,
  },
  {
    username: "giorgi",
    role: "Chairman",
    note: "staff route, reports over two buildings, funds requests",
  },
  { username: "eka", role: "Employee", note: "report permission" },
  { username: "dato", role: "Employee", note: "no report permission" },
  { username: "admin", role: "SuperAdmin", note: "password sign-in asks for the second factor" },
  { username: "orphan", role: "Resident", note: "no resident record: a staff session" },
];

export function describeSandbox(apiUrl: string, bankBaseUrl: string, password: string): string {
  // Padding lines up the columns: "eka" gets five spaces to reach 8, and "SuperAdmin" one to reach
  // 11. A longer value is not cut but pushes its note to the right.
  const rows = DEMO_ACCOUNTS.map(
    (a) => `  ${a.username.padEnd(8)} ${a.role.padEnd(11)} ${a.note}`,
  ).join("\n");
  return [
    `Sandbox API:  ${apiUrl}`,
    `Bank page:    ${bankBaseUrl} (self-signed certificate)`,
    `Demo accounts (password "${password}"):`,
    rows,
    "Phone sign-in: nino +995 555 12 34 56, tamar +995 555 98 76 54; codes at GET /__sandbox/outbox",
  ].join("\n");
}
