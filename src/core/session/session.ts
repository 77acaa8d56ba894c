/*
 * Turns login answers and stored text into frozen Session objects, and keeps the session and the
 * device id in secure storage. Both sources go through the same role check and buildSession, but a
 * bad login answer throws while bad stored text counts as no session. Reading and clearing absorb
 * storage errors; saveSession lets them reach its caller.
 */
import { randomUuid } from "@/platform/randomUuid";
import { deleteItem, readItem, watchItem, writeItem } from "@/platform/secureStorage";

import { DEVICE_ID_STORAGE_KEY, SESSION_STORAGE_KEY } from "./storageKeys";

export { DEVICE_ID_STORAGE_KEY, SESSION_STORAGE_KEY };

/**
 * One list serves both the runtime check in isRole and the Role type, so a role added here reaches
 * both.
 */
export const ROLES = ["SuperAdmin", "Chairman", "Resident", "Employee"] as const;

export type Role = (typeof ROLES)[number];

export type Session = {
  readonly token: string;
  readonly role: Role;
  readonly buildingId: number | null;
  readonly residentId: number | null;
  readonly employeeId: number | null;
};

export const MALFORMED_LOGIN_RESPONSE = "Malformed login response";

type Fields = Record<string, unknown>;

/**
 * Arrays are excluded explicitly, because typeof reports them as "object" too.
 */
function isFields(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function isRole(value: unknown): value is Role {
  return typeof value === "string" && (ROLES as readonly string[]).includes(value);
}

/**
 * A missing id or one sent as a string becomes null instead of failing the whole session; 0 is
 * kept as a number.
 */
function idOrNull(value: unknown): number | null {
  return typeof value === "number" ? value : null;
}

/**
 * Every field is a primitive, so a shallow freeze makes the whole session immutable.
 */
function buildSession(token: string, role: Role, fields: Fields): Session {
  return Object.freeze({
    token,
    role,
    buildingId: idOrNull(fields.buildingId),
    residentId: idOrNull(fields.residentId),
    employeeId: idOrNull(fields.employeeId),
  });
}

export function sessionFromLogin(response: unknown): Session {
  if (!isFields(response)) throw new Error(MALFORMED_LOGIN_RESPONSE);
  const { token, role } = response;
  // An empty token is refused here, so a login cannot succeed without one.
  if (typeof token !== "string" || token === "" || !isRole(role)) {
    throw new Error(MALFORMED_LOGIN_RESPONSE);
  }
  return buildSession(token, role, response);
}

export function parseSession(text: string | null | undefined): Session | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isFields(value)) return null;
  const { token, role } = value;
  if (typeof token !== "string" || !isRole(role)) return null;
  return buildSession(token, role, value);
}

/**
 * A storage failure looks the same as having no saved session, so starting up goes on signed out.
 */
export async function loadSession(): Promise<Session | null> {
  try {
    return parseSession(await readItem(SESSION_STORAGE_KEY));
  } catch {
    return null;
  }
}

export async function saveSession(session: Session): Promise<void> {
  // Fields are copied by name, so anything extra the object carries at runtime stays out of
  // storage.
  const saved = {
    token: session.token,
    role: session.role,
    buildingId: session.buildingId,
    residentId: session.residentId,
    employeeId: session.employeeId,
  };
  await writeItem(SESSION_STORAGE_KEY, JSON.stringify(saved));
}

/**
 * Deletes the saved session; given the token of the session that ends, only when that one is still
 * the saved one, so a sign-out never deletes the newer session another browser tab saved since.
 */
export async function clearSession(ownToken?: string): Promise<void> {
  try {
    // With nothing readable saved, the left side is undefined and differs from the given token, so
    // the deletion is skipped.
    if (ownToken !== undefined && (await loadSession())?.token !== ownToken) return;
    await deleteItem(SESSION_STORAGE_KEY);
  } catch {
    // Signing out goes on even when storage refuses the deletion.
  }
}

/** Whether two sessions are the same account, whatever their tokens. */
export function isSameAccount(a: Session, b: Session): boolean {
  return (
    a.role === b.role &&
    a.buildingId === b.buildingId &&
    a.residentId === b.residentId &&
    a.employeeId === b.employeeId
  );
}

/** Calls the listener with the saved session whenever another tab changes it (web only). */
export function watchSavedSession(listener: (saved: Session | null) => void): () => void {
  // Unreadable text reaches the listener as null, just as a missing value does.
  return watchItem(SESSION_STORAGE_KEY, (text) => listener(parseSession(text)));
}

/**
 * The new id is returned after its write succeeds. If storage fails the result is null, so the
 * caller does not get an id that the next start could not find again.
 */
export async function loadOrCreateDeviceId(): Promise<string | null> {
  try {
    const saved = await readItem(DEVICE_ID_STORAGE_KEY);
    if (saved) return saved;
    const created = randomUuid();
    await writeItem(DEVICE_ID_STORAGE_KEY, created);
    return created;
  } catch {
    return null;
  }
}
