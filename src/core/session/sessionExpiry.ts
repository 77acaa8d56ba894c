import { serverNow } from "@/lib/serverClock";

import { tokenExpiresAt, tokenLifetime } from "./jwt";

/** When a session ends: an instant of the device's own running clock, or of the server's clock. */
export type SessionExpiry = { clock: "device" | "server"; at: number };

/**
 * A saved token's expiry is the server's instant, compared with the server's time as answers tell
 * it: the device clock until they do, then moving with them.
 */
export function expiryOfSaved(token: string): SessionExpiry | null {
  const expiresAt = tokenExpiresAt(token);
  return expiresAt === null ? null : { clock: "server", at: expiresAt };
}

/**
 * Right after its sign-in answer a token lasts its lifetime (`exp` − `iat`) from that moment on the
 * device's own clock, whatever either clock says the time is; without `iat`, as a saved token does.
 */
export function expiryAfterSignIn(
  token: string,
  answeredAt: number = Date.now(),
): SessionExpiry | null {
  const lifetime = tokenLifetime(token);
  return lifetime === null ? expiryOfSaved(token) : { clock: "device", at: answeredAt + lifetime };
}

/** How long until the expiry, in ms; negative once it has passed. */
export function msUntilExpiry(expiry: SessionExpiry): number {
  return expiry.at - (expiry.clock === "device" ? Date.now() : serverNow());
}
