/**
 * The server's clock as seen from this device: the offset between the `Date` header of the latest
 * answer and the device clock when it arrived. Phone clocks are often wrong by minutes or hours, so
 * every comparison with an instant the server wrote (token expiry, code validity, order age, day
 * groups) reads `serverNow()`. It sits in the lowest layer so formatting and screens may read it too.
 */
let offsetMs: number | null = null;
const listeners = new Set<() => void>();
// Answers are stamped in whole seconds and spend a moment on the way, so the offset seen moves by
// about a second from one answer to the next: it is taken when first seen and when it moves further.
const NOTICEABLE_MS = 2000;

/** Takes the `Date` header of an answer; a missing or unreadable one changes nothing. */
export function noteServerDate(header: unknown, receivedAt: number = Date.now()): void {
  if (typeof header !== "string") return;
  const serverTime = Date.parse(header);
  if (Number.isNaN(serverTime)) return;
  const next = serverTime - receivedAt;
  if (offsetMs !== null && Math.abs(next - offsetMs) <= NOTICEABLE_MS) return;
  offsetMs = next;
  for (const listener of [...listeners]) listener();
}

/** The server's current time in ms since the epoch; the device's own until a first answer came. */
export function serverNow(): number {
  return Date.now() + serverClockOffset();
}

/** How far the server's clock runs ahead of the device's, in ms; 0 until a first answer came. */
export function serverClockOffset(): number {
  return offsetMs ?? 0;
}

/** Whether an answer has told the server's time yet. */
export function isServerClockKnown(): boolean {
  return offsetMs !== null;
}

/** Calls the listener whenever the offset changes; returns the operation that stops it. */
export function onServerClockChange(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => listeners.delete(entry);
}
