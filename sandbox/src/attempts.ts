/** Failed tries per key (an account, a phone number) within a sliding window. */
export type AttemptLog = Map<string, number[]>;

export type Throttle = { limit: number; windowMs: number };

/** Longer than any real user name; a longer one is counted by its start, so the log stays small. */
export const MAX_KEY_LENGTH = 128;

export function attemptKey(text: string): string {
  return text.slice(0, MAX_KEY_LENGTH);
}

function recent(log: AttemptLog, key: string, now: number, { windowMs }: Throttle): number[] {
  const kept = (log.get(key) ?? []).filter((at) => now - at < windowMs);
  if (kept.length > 0) log.set(key, kept);
  else log.delete(key);
  return kept;
}

/** Milliseconds until the key may try again; 0 while it is below its limit. */
export function lockedFor(log: AttemptLog, key: string, now: number, throttle: Throttle): number {
  const kept = recent(log, key, now, throttle);
  if (kept.length < throttle.limit) return 0;
  return kept[kept.length - throttle.limit] + throttle.windowMs - now;
}

export function recordFailure(log: AttemptLog, key: string, now: number, throttle: Throttle): void {
  log.set(key, [...recent(log, key, now, throttle), now]);
}

/** Drops every key whose tries have all left the window. */
export function sweep(log: AttemptLog, now: number, { windowMs }: Throttle): void {
  for (const [key, tries] of log) {
    if (tries.every((at) => now - at >= windowMs)) log.delete(key);
  }
}

export function clearFailures(log: AttemptLog, key: string): void {
  log.delete(key);
}

/** "ძალიან ბევრი ... სცადეთ 15 წუთში.": the refusal of a locked key, with when to try again. */
export function tooManyTries(what: string, waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60000));
  return `ძალიან ბევრი ${what}. სცადეთ ${minutes} წუთში.`;
}
