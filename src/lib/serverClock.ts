/**
 * The server's clock as seen from this device: the offset between the `Date` header of the answers
 * and the device clock when they arrived. Phone clocks are often wrong by minutes or hours, so every
 * comparison with an instant the server wrote (token expiry, code validity, order age, day groups)
 * reads `serverNow()`. It sits in the lowest layer so formatting and screens may read it too.
 *
 * One answer is not believed on its own word: a proxy or a cache may stamp it with another clock.
 * The offset follows an answer close to the one in use, or two answers in a row that agree.
 */
let offsetMs: number | null = null;
// The last answer that disagreed with the offset in use, waiting for a second one to agree with it.
let pendingMs: number | null = null;
const listeners = new Set<() => void>();

// Answers are stamped in whole seconds and spend a moment on the way, so the offset seen moves by
// about a second from one answer to the next: such a move is not worth telling anyone about.
const JITTER_MS = 2000;
/** How far two readings of the server's clock may lie apart and still agree. */
export const SERVER_CLOCK_STEP_MS = 60000;
// A token is signed as its answer is written, so its `iat` and that answer's `Date` tell the same
// time; a `Date` further off was written by another clock.
const ISSUED_AT_AGREEMENT_MS = 5 * 60000;

const agree = (a: number, b: number) => Math.abs(a - b) <= SERVER_CLOCK_STEP_MS;

function take(next: number): void {
  pendingMs = null;
  if (offsetMs !== null && Math.abs(next - offsetMs) <= JITTER_MS) return;
  offsetMs = next;
  for (const listener of [...listeners]) listener();
}

/** One reading of the server's clock: `serverTime` was the server's time at `receivedAt` here. */
function noteReading(serverTime: number, receivedAt: number): void {
  const next = serverTime - receivedAt;
  if (agree(next, serverClockOffset())) take(next);
  else if (pendingMs !== null && agree(next, pendingMs)) take(next);
  else pendingMs = next;
}

function readDate(header: unknown): number | null {
  if (typeof header !== "string") return null;
  const time = Date.parse(header);
  return Number.isNaN(time) ? null : time;
}

/**
 * Takes the `Date` header of an answer; a missing or unreadable one changes nothing. `issuedAt` is
 * the `iat` (in ms) of a token the answer carries: a `Date` agreeing with it is taken at once, a
 * `Date` contradicting it is passed over and the token's own time is read instead.
 */
export function noteServerDate(
  header: unknown,
  receivedAt: number = Date.now(),
  issuedAt: number | null = null,
): void {
  const date = readDate(header);
  if (issuedAt === null) {
    if (date !== null) noteReading(date, receivedAt);
  } else if (date !== null && Math.abs(date - issuedAt) <= ISSUED_AT_AGREEMENT_MS) {
    take(date - receivedAt);
  } else {
    noteReading(issuedAt, receivedAt);
  }
}

/** The server's current time in ms since the epoch; the device's own until answers told it. */
export function serverNow(): number {
  return Date.now() + serverClockOffset();
}

/** How far the server's clock runs ahead of the device's, in ms; 0 until answers told it. */
export function serverClockOffset(): number {
  return offsetMs ?? 0;
}

/** Whether answers have told the server's time yet. */
export function isServerClockKnown(): boolean {
  return offsetMs !== null;
}

/** Calls the listener whenever the offset changes; returns the operation that stops it. */
export function onServerClockChange(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => listeners.delete(entry);
}
