/*
 * Signs users in, by password in one call or by SMS code in two, and lists the permissions of the
 * current session. The code request stores a challenge under a random login token and puts the
 * code in the outbox; verification finds the challenge by that token and uses it up. Both ways end
 * in loginBody, which issues the token. Failures, code requests and challenges live in ctx.state,
 * and their age is measured with ctx.clock, so a moved clock moves every window here.
 */
import { randomBytes, randomInt, timingSafeEqual } from "node:crypto";

import type { FastifyInstance, FastifyReply } from "fastify";

import {
  attemptKey,
  clearFailures,
  lockedFor,
  recordFailure,
  sweep,
  type Throttle,
  tooManyTries,
} from "../attempts";
import { accountOf, type Context } from "../context";
import { fail } from "../errors";
import type { Account, State } from "../model";

export const INVALID_CREDENTIALS = "Invalid username or password.";
/**
 * The SMS text states five minutes in words, so it has to change together with this value.
 */
const OTP_TTL_MS = 5 * 60 * 1000;
/**
 * Limits guesses at one code. OTP_THROTTLE counts separately, over all codes of a number.
 */
const OTP_TRIES = 5;
const OTP_REQUESTS_PER_MINUTE = 5;
/**
 * The request route repeats the 60000 ms in its Retry-After sum and says one minute in its
 * message, so a new window has to be carried there too.
 */
const OTP_REQUEST_THROTTLE: Throttle = { limit: OTP_REQUESTS_PER_MINUTE, windowMs: 60000 };
/** Wrong passwords of one user name, and wrong codes sent to one number, before sign-in waits. */
export const PASSWORD_THROTTLE: Throttle = { limit: 5, windowMs: 15 * 60 * 1000 };
export const OTP_THROTTLE: Throttle = { limit: 5, windowMs: 15 * 60 * 1000 };

/** Forgets the sign-in records that no longer count: failures and code requests out of their window, expired codes. */
export function sweepSignInRecords(state: State, now: number): void {
  sweep(state.signInFailures, now, PASSWORD_THROTTLE);
  sweep(state.otpFailures, now, OTP_THROTTLE);
  sweep(state.otpRequests, now, OTP_REQUEST_THROTTLE);
  // A Map may lose entries while it is being iterated. The comparison is the same as in the verify
  // route, so a challenge that could still be used is not swept away.
  for (const [token, challenge] of state.otp) {
    if (now > challenge.expiresAt) state.otp.delete(token);
  }
}

/**
 * Seconds are rounded up, so that a client which waits as told does not return early: 1200 ms
 * becomes 2.
 */
function refuseLocked(reply: FastifyReply, what: string, waitMs: number) {
  return reply
    .code(429)
    .header("Retry-After", String(Math.ceil(waitMs / 1000)))
    .send({ message: tooManyTries(what, waitMs) });
}

/** The significant digits of a Georgian number: the last nine, whatever prefix was typed. */
export function phoneKey(phone: string): string {
  // "+995 555 12 34 56" becomes 995555123456 and then 555123456. Shorter input stays shorter than
  // nine digits, which is how the request route recognises it.
  return phone.replace(/\D/g, "").slice(-9);
}

/**
 * timingSafeEqual throws when the byte lengths differ, so the length is compared first. For equal
 * lengths, the time taken does not show where the first difference lies.
 */
function samePassword(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The issuer gives the expiry in seconds and Date takes milliseconds, hence the factor of 1000.
 */
async function loginBody(ctx: Context, account: Account) {
  const { token, expiresAt } = await ctx.tokens.issue(account, ctx.settings.tokenTtlS);
  return {
    token,
    role: account.role,
    buildingId: account.buildingId,
    residentId: account.residentId,
    employeeId: account.employeeId,
    username: account.username,
    expiresAt: new Date(expiresAt * 1000).toISOString(),
    requiresSecondFactor: false,
  };
}

export function authRoutes(api: FastifyInstance, ctx: Context): void {
  api.post<{ Body: { username: string; password: string } }>(
    "/auth/login",
    {
      config: { public: true },
      schema: {
        body: {
          type: "object",
          required: ["username", "password"],
          properties: { username: { type: "string" }, password: { type: "string" } },
        },
      },
    },
    async (request, reply) => {
      // The same normalised name serves as throttle key and for the account lookup. The lookup is
      // an exact match, so stored user names have to be in lower case.
      const username = attemptKey(request.body.username.trim().toLowerCase());
      const failures = ctx.state.signInFailures;
      const now = ctx.clock.now().getTime();
      // Unknown names are counted too, so that the answer does not tell which names exist.
      const wait = lockedFor(failures, username, now, PASSWORD_THROTTLE);
      // This comes before the password check, so a locked name is refused even with the right
      // password, and the refused try is not recorded as another failure.
      if (wait > 0) return refuseLocked(reply, "წარუმატებელი მცდელობა", wait);
      const account = ctx.state.accounts.find((a) => a.username === username);
      // All accounts share one password from the settings. It is compared whether or not the
      // account was found.
      const passwordOk = samePassword(request.body.password, ctx.settings.password);
      if (!account || !passwordOk) {
        recordFailure(failures, username, now, PASSWORD_THROTTLE);
        throw fail(401, INVALID_CREDENTIALS);
      }
      // Clearing comes before the second-factor branch, so a right password resets the count there
      // too, although no token is issued.
      clearFailures(failures, username);
      if (account.requiresSecondFactor) {
        return {
          requiresSecondFactor: true,
          message: "Sign in on the web portal with an SMS code.",
        };
      }
      return loginBody(ctx, account);
    },
  );

  api.post<{ Body: { phone: string } }>(
    "/auth/otp/request",
    {
      config: { public: true },
      schema: {
        body: {
          type: "object",
          required: ["phone"],
          properties: { phone: { type: "string", minLength: 1 } },
        },
      },
    },
    async (request, reply) => {
      const { state } = ctx;
      const key = phoneKey(request.body.phone);
      if (key.length < 9) {
        return reply.code(422).send({ errors: { phone: ["მიუთითეთ სწორი ტელეფონის ნომერი."] } });
      }
      const now = ctx.clock.now().getTime();
      // Requests a minute old or older no longer count.
      const recent = (state.otpRequests.get(key) ?? []).filter(
        (t) => now - t < OTP_REQUEST_THROTTLE.windowMs,
      );
      // The refused request is not added to the list, so repeated tries do not lengthen the wait.
      if (recent.length >= OTP_REQUESTS_PER_MINUTE) {
        state.otpRequests.set(key, recent);
        // The oldest request in the window decides when a place frees up. If it was made 20500 ms
        // ago, 39500 ms remain and the header says 40.
        return reply
          .code(429)
          .header("Retry-After", String(Math.ceil((60000 - (now - recent[0])) / 1000)))
          .send({ message: "ძალიან ბევრი მცდელობა. სცადეთ ერთ წუთში." });
      }
      // Recorded before the account lookup, so unknown numbers use up their limit in the same way.
      state.otpRequests.set(key, [...recent, now]);
      const account = state.accounts.find((a) => a.phone !== null && phoneKey(a.phone) === key);
      // The upper bound is exclusive, so the draw runs from 0 to 999999; 42 is sent as "000042".
      const code = String(randomInt(0, 1000000)).padStart(6, "0");
      const loginToken = randomBytes(24).toString("base64url");
      // An unknown number gets a challenge as well, with a null user name, so the reply has the
      // same shape for every valid number.
      state.otp.set(loginToken, {
        phone: key,
        username: account?.username ?? null,
        code,
        expiresAt: now + OTP_TTL_MS,
        triesLeft: OTP_TRIES,
      });
      if (account?.phone) {
        state.outbox.push({
          phone: account.phone,
          text: `Belvano: თქვენი ერთჯერადი კოდია ${code}. კოდი მოქმედებს 5 წუთი.`,
          code,
          sentAt: new Date(now).toISOString(),
        });
      }
      return { loginToken, expiresInSeconds: OTP_TTL_MS / 1000 };
    },
  );

  api.post<{ Body: { loginToken: string; code: string } }>(
    "/auth/otp/verify",
    {
      config: { public: true },
      schema: {
        body: {
          type: "object",
          required: ["loginToken", "code"],
          properties: { loginToken: { type: "string" }, code: { type: "string" } },
        },
      },
    },
    async (request, reply) => {
      const { state } = ctx;
      const challenge = state.otp.get(request.body.loginToken);
      const wrong = () => fail(401, "კოდი არასწორია ან ვადა გაუვიდა.");
      if (!challenge) throw wrong();
      const now = ctx.clock.now().getTime();
      if (now > challenge.expiresAt || challenge.triesLeft <= 0) {
        state.otp.delete(request.body.loginToken);
        throw wrong();
      }
      // A new code for the same number does not bring new guesses.
      const wait = lockedFor(state.otpFailures, challenge.phone, now, OTP_THROTTLE);
      // A locked number keeps its challenge and the tries left on it, so the code can still work
      // if the lock ends before the code expires.
      if (wait > 0) return refuseLocked(reply, "არასწორი კოდი", wait);
      const account = state.accounts.find((a) => a.username === challenge.username);
      // A wrong code costs one try on this challenge and one failure on the number. A challenge
      // without a user name matches no account and ends here too.
      if (!account || !samePassword(request.body.code.trim(), challenge.code)) {
        challenge.triesLeft -= 1;
        if (challenge.triesLeft <= 0) state.otp.delete(request.body.loginToken);
        recordFailure(state.otpFailures, challenge.phone, now, OTP_THROTTLE);
        throw wrong();
      }
      clearFailures(state.otpFailures, challenge.phone);
      // The challenge goes before loginBody awaits the token, so a second request arriving in the
      // meantime cannot use the same code.
      state.otp.delete(request.body.loginToken);
      return loginBody(ctx, account);
    },
  );

  // Replies with copies, so the permission objects held in the state are not handed out
  // themselves.
  api.get("/auth/my-permissions", async (request) =>
    accountOf(request).permissions.map((p) => ({ ...p })),
  );
}
