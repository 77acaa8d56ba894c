/*
 * Issues and checks HS256-signed JWTs whose subject is the account's user name, with one key
 * derived from the secret and one injected clock shared by both directions, so that expiry is
 * judged by that clock.
 */
import { jwtVerify, SignJWT } from "jose";

import type { Clock } from "./clock";
import type { Account } from "./model";

export type Tokens = {
  issue: (account: Account, ttlS: number) => Promise<{ token: string; expiresAt: number }>;
  /** The user name the token was issued to, or null for a missing, forged or expired token. */
  verify: (token: string) => Promise<string | null>;
};

export function createTokens(secret: string, clock: Clock): Tokens {
  const key = new TextEncoder().encode(secret);
  return {
    issue: async (account, ttlS) => {
      // JWT times are whole seconds while getTime gives milliseconds: at 1999 ms issuedAt is 1,
      // and a ttlS of 60 gives an expiresAt of 61.
      const issuedAt = Math.floor(clock.now().getTime() / 1000);
      const expiresAt = issuedAt + ttlS;
      const token = await new SignJWT({
        role: account.role,
        buildingId: account.buildingId,
        residentId: account.residentId,
        employeeId: account.employeeId,
      })
        .setProtectedHeader({ alg: "HS256", typ: "JWT" })
        .setSubject(account.username)
        .setIssuedAt(issuedAt)
        .setExpirationTime(expiresAt)
        .sign(key);
      return { token, expiresAt };
    },
    verify: async (token) => {
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: ["HS256"],
          currentDate: clock.now(),
        });
        return typeof payload.sub === "string" ? payload.sub : null;
      } catch {
        return null;
      }
    },
  };
}
