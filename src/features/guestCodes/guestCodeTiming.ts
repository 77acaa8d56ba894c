import type { GuestCode } from "@/core/endpoints/guestCodes";
import { parseDate } from "@/i18n";
import { serverNow } from "@/lib/serverClock";

function timeOf(text: string | null | undefined): number | null {
  return parseDate(text)?.getTime() ?? null;
}

/** A code works until its end; one whose end cannot be read counts as not working. */
export function isGuestCodeActive(code: GuestCode, at: number = serverNow()): boolean {
  const end = timeOf(code.expiresAt);
  return end !== null && end > at;
}

/** The share of the code's validity still ahead at `at`, from 1 (just issued) to 0. */
export function remainingFraction(code: GuestCode, at: number): number {
  const start = timeOf(code.generatedAt);
  const end = timeOf(code.expiresAt);
  if (start === null || end === null || end <= start) return 0;
  return Math.min(1, Math.max(0, (end - at) / (end - start)));
}

export function activeGuestCodes(codes: readonly GuestCode[], at: number): GuestCode[] {
  return codes.filter((code) => isGuestCodeActive(code, at));
}
