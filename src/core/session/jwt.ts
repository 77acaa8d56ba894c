/*
 * Decodes a token's payload and reads its times in ms, without looking at the signature segment.
 * Text passes from base64url to bytes, to UTF-8 text, to JSON, to a claim. The decoding steps
 * throw on bad input; decodeJwt turns that into null, which the readers above it pass on.
 */
import { serverNow } from "@/lib/serverClock";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

const MAX_CODE_POINT = 0x10ffff;

export const DEFAULT_EXPIRY_SKEW_MS = 30000;

/**
 * Collects 6 bits per character and emits a byte once 8 are pending. "YWI" gives 12 bits, so byte
 * 97 with 4 left over, then 10 bits, so byte 98: "ab". Leftover bits at the end are dropped.
 */
function base64Bytes(text: string): number[] {
  const bytes: number[] = [];
  let buffer = 0;
  let pending = 0;
  for (const char of text.replace(/-/g, "+").replace(/_/g, "/")) {
    if (char === "=") break;
    const value = ALPHABET.indexOf(char);
    if (value < 0) throw new Error("Invalid base64");
    // At most 12 bits are pending here, so keeping the low 16 loses nothing and stops the buffer
    // from growing.
    buffer = ((buffer << 6) | value) & 0xffff;
    pending += 6;
    if (pending >= 8) {
      pending -= 8;
      bytes.push((buffer >> pending) & 0xff);
    }
  }
  return bytes;
}

// Lenient on purpose: every lead byte starts a sequence and nothing else is validated.
function utf8Text(bytes: number[]): string {
  let text = "";
  let index = 0;
  // A byte past the end reads as 0, so a cut-off sequence still yields a character.
  const at = (offset: number) => (bytes[index + offset] ?? 0) & 0x3f;
  while (index < bytes.length) {
    const lead = bytes[index];
    let codePoint: number;
    let length: number;
    if (lead < 0x80) {
      codePoint = lead;
      length = 1;
    } else if (lead < 0xe0) {
      codePoint = ((lead & 0x1f) << 6) | at(1);
      length = 2;
    } else if (lead < 0xf0) {
      codePoint = ((lead & 0x0f) << 12) | (at(1) << 6) | at(2);
      length = 3;
    } else {
      codePoint = ((lead & 0x07) << 18) | (at(1) << 12) | (at(2) << 6) | at(3);
      length = 4;
    }
    if (codePoint > MAX_CODE_POINT) throw new Error("Invalid UTF-8");
    text += String.fromCodePoint(codePoint);
    index += length;
  }
  return text;
}

export function base64UrlDecode(text: string): string {
  return utf8Text(base64Bytes(text));
}

export function decodeJwt(token: string): object | null {
  const payload = token.split(".")[1];
  if (!payload) return null;
  try {
    const value: unknown = JSON.parse(base64UrlDecode(payload));
    return typeof value === "object" && value !== null ? value : null;
  } catch {
    return null;
  }
}

/**
 * Claims are in seconds, results in ms. The finite check matters because JSON.parse reads 1e999 as
 * Infinity.
 */
function instantClaim(token: string, claim: "exp" | "iat"): number | null {
  const payload = decodeJwt(token);
  const value = payload === null ? undefined : (payload as Record<string, unknown>)[claim];
  return typeof value === "number" && Number.isFinite(value) ? value * 1000 : null;
}

export function tokenExpiresAt(token: string): number | null {
  return instantClaim(token, "exp");
}

/** When the server issued the token (`iat`), in ms since the epoch, or null when it does not say. */
export function tokenIssuedAt(token: string): number | null {
  return instantClaim(token, "iat");
}

/** How long the token lasts from its issue (`exp` − `iat`), or null when either is unreadable. */
export function tokenLifetime(token: string): number | null {
  const expiresAt = tokenExpiresAt(token);
  const issuedAt = tokenIssuedAt(token);
  return expiresAt === null || issuedAt === null ? null : expiresAt - issuedAt;
}

/**
 * With the default skew, a token ending at 12:00:30 counts as expired from 12:00:00. An unreadable
 * expiry gives false, so such a token is not dropped on this check.
 */
export function isTokenExpired(
  token: string,
  now: number = serverNow(),
  skewMs: number = DEFAULT_EXPIRY_SKEW_MS,
): boolean {
  const expiresAt = tokenExpiresAt(token);
  return expiresAt !== null && expiresAt - skewMs <= now;
}
