/*
 * Drives the sign-in endpoints over HTTP, with passwords, tokens and SMS codes, and checks the
 * report permission that a session carries. App requests go through sandbox.api, while
 * sandbox.control reads the outbox and changes settings as the tester. Throttle windows and code
 * expiry are tested by advancing the sandbox clock, but the token lifetime test waits in real
 * time. Tests take the first outbox message or count failures from zero, so they rely on starting
 * with an empty outbox and no earlier failures.
 */
import { SignJWT } from "jose";

import { PASSWORD, TEST_SECRET, testSandbox } from "../testSandbox";

const sandbox = testSandbox();
/**
 * JWT times are whole seconds, so the sandbox clock's milliseconds are divided and floored before
 * they are compared with exp or put into a token.
 */
const nowS = () => Math.floor(sandbox.clock().now().getTime() / 1000);

/**
 * Every field is optional because one type covers both answers: a full session, and the
 * second-factor answer, which has no token or role.
 */
type Login = {
  token?: string;
  role?: string;
  buildingId?: number | null;
  residentId?: number | null;
  employeeId?: number | null;
  requiresSecondFactor?: boolean;
};

/**
 * Builds one JWT segment by hand, for the unsigned token below. Node's base64url form leaves out
 * padding, as JWT segments require.
 */
function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

describe("password sign-in", () => {
  test.each([
    ["nino", "Resident", 1, true],
    ["levan", "Resident", 2, true],
    ["mariam", "Resident", 3, true],
    ["tamar", "Resident", 1, true],
    ["ana", "Resident", 2, true],
    ["giorgi", "Chairman", 1, false],
    ["eka", "Employee", null, false],
    ["dato", "Employee", null, false],
    ["orphan", "Resident", null, false],
  ])("%s signs in as %s", async (username, role, buildingId, hasResident) => {
    const { status, body } = await sandbox.api<Login>("POST", "/auth/login", {
      body: { username, password: PASSWORD },
    });
    expect(status).toBe(200);
    expect(body.role).toBe(role);
    expect(body.buildingId).toBe(buildingId);
    // The id itself is not pinned; the check only tells a numeric id from null, so reordering
    // residents in the seed does not break it.
    expect(typeof body.residentId === "number").toBe(hasResident);
    // The claims are the second of the three dot-separated parts. They are decoded here without
    // checking the signature.
    const payload = JSON.parse(
      Buffer.from(String(body.token).split(".")[1], "base64url").toString(),
    );
    // The default lifetime is 3600 seconds, so this bound leaves about 100 seconds of slack.
    expect(payload.exp - nowS()).toBeGreaterThan(3500);
  });

  // The three cases must give the same status and text, so that the answer does not tell a wrong
  // name from a wrong password. An empty password is still a string and passes the body schema,
  // hence 401 here and not the 400 of a missing one.
  test.each([
    ["an unknown user", "nobody", PASSWORD],
    ["a wrong password", "nino", "demo12345"],
    ["an empty password", "nino", ""],
  ])("%s gets 401 with the portal's message", async (_case, username, password) => {
    const { status, body } = await sandbox.api("POST", "/auth/login", {
      body: { username, password },
    });
    expect(status).toBe(401);
    expect(body).toEqual({ message: "Invalid username or password." });
  });

  describe("throttle", () => {
    const login = (username: string, password: string) =>
      sandbox.api<{ message?: string }>("POST", "/auth/login", { body: { username, password } });

    test.each(["nino", "nobody"])(
      "five wrong passwords for %s in a row make the next try wait, the right password too",
      async (username) => {
        // The fifth wrong try still gets 401, because the route looks for a lock before it records
        // the failure. The lock first shows on the sixth request.
        for (let i = 0; i < 5; i += 1) expect((await login(username, "wrong")).status).toBe(401);
        const locked = await login(username, PASSWORD);
        expect(locked.status).toBe(429);
        expect(locked.body.message).toMatch(/^ძალიან ბევრი .*15 წუთში\.$/);
        // The window is 15 minutes, or 900 seconds; the bound allows ten seconds for the requests
        // made since the failures.
        expect(Number(locked.headers.get("retry-after"))).toBeGreaterThan(890);
        // The count belongs to one user name, so another user is not held up.
        expect((await login("levan", PASSWORD)).status).toBe(200);
        // No account has this name, so there is no successful sign-in to check after the wait.
        if (username === "nobody") return;
        // One millisecond past the window, so that the recorded failures have dropped out of it.
        sandbox.clock().advance(15 * 60 * 1000 + 1);
        expect((await login(username, PASSWORD)).status).toBe(200);
      },
    );

    test("a right password clears the count of wrong ones", async () => {
      // Four is one short of the limit. If the right password did not clear the count, the next
      // four would bring it to eight and some of them would get 429.
      for (let i = 0; i < 4; i += 1) await login("nino", "wrong");
      expect((await login("nino", PASSWORD)).status).toBe(200);
      for (let i = 0; i < 4; i += 1) expect((await login("nino", "wrong")).status).toBe(401);
      // Upper case and a trailing space still reach the same account, as the route trims and
      // lowercases the name before looking it up.
      expect((await login("NINO ", PASSWORD)).status).toBe(200);
    });
  });

  test("the super admin is told to use the second factor and gets no token", async () => {
    const { status, body } = await sandbox.api<Login>("POST", "/auth/login", {
      body: { username: "admin", password: PASSWORD },
    });
    // The password is accepted, so the status is 200 and not 401; a client has to look at
    // requiresSecondFactor before it expects a token.
    expect(status).toBe(200);
    expect(body.requiresSecondFactor).toBe(true);
    expect(body.token).toBeUndefined();
  });

  // The route's body schema refuses this before the handler runs, so it does not count as a failed
  // sign-in.
  test("a body without a password is refused as invalid", async () => {
    const { status, body } = await sandbox.api("POST", "/auth/login", {
      body: { username: "nino" },
    });
    expect(status).toBe(400);
    expect(body).toEqual({ message: "password is required." });
  });
});

describe("tokens", () => {
  // Cases signed with this key are meant to be refused for their expiry or their subject, not for
  // their signature.
  const key = new TextEncoder().encode(TEST_SECRET);
  const claims = { role: "Resident", buildingId: 1, residentId: 22, employeeId: null };

  // Each case is a function, so its token is made when the test runs and nowS reads the sandbox
  // clock at that moment. The unsigned token ends in a dot with an empty signature part, and its
  // expiry lies an hour ahead, so that it is not refused for being old.
  test.each<[string, () => Promise<string>]>([
    ["no token", async () => ""],
    [
      "a token signed with another secret",
      () =>
        new SignJWT(claims)
          .setProtectedHeader({ alg: "HS256" })
          .setSubject("nino")
          .setExpirationTime("1h")
          .sign(new TextEncoder().encode("another-secret-another-secret-xx")),
    ],
    [
      "an expired token",
      () =>
        new SignJWT(claims)
          .setProtectedHeader({ alg: "HS256" })
          .setSubject("nino")
          .setIssuedAt(nowS() - 7200)
          .setExpirationTime(nowS() - 60)
          .sign(key),
    ],
    [
      "an unsigned token (alg none)",
      async () =>
        `${base64url({ alg: "none", typ: "JWT" })}.${base64url({
          ...claims,
          sub: "nino",
          exp: nowS() + 3600,
        })}.`,
    ],
    [
      "a token of an account that does not exist",
      () =>
        new SignJWT(claims)
          .setProtectedHeader({ alg: "HS256" })
          .setSubject("ghost")
          .setExpirationTime("1h")
          .sign(key),
    ],
  ])("%s gets 401", async (_case, make) => {
    const token = await make();
    for (const path of ["/residents/me", "/payments/status", "/auth/my-permissions"]) {
      const { status } = await sandbox.api("GET", path, { token });
      expect(status).toBe(401);
    }
  });

  test("a token expires after the configured lifetime", async () => {
    await sandbox.control("POST", "/config", { tokenTtlS: 1 });
    const login = await sandbox.api<Login>("POST", "/auth/login", {
      body: { username: "nino", password: PASSWORD },
    });
    const token = String(login.body.token);
    expect((await sandbox.api("GET", "/residents/me", { token })).status).toBe(200);
    // The wait goes more than a full second past the one-second lifetime, so rounding to whole
    // seconds cannot keep the token valid.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    expect((await sandbox.api("GET", "/residents/me", { token })).status).toBe(401);
  });
});

describe("SMS-code sign-in", () => {
  type Challenge = { loginToken: string };
  type Sms = { phone: string; text: string; code: string; sentAt: string };

  // Every call counts towards the number's limit of five requests a minute, which matters when a
  // test asks for several codes.
  async function requestCode(phone: string) {
    return sandbox.api<Challenge>("POST", "/auth/otp/request", { body: { phone } });
  }

  // Messages come oldest first, since the route appends them.
  async function outbox(): Promise<Sms[]> {
    return (await sandbox.control<Sms[]>("GET", "/outbox")).body;
  }

  // The three spellings share the last nine digits, 555123456, which is what the server compares.
  test.each(["+995 555 12 34 56", "555123456", "995555123456"])(
    "a code sent to %s signs nino in",
    async (phone) => {
      const { status, body } = await requestCode(phone);
      expect(status).toBe(200);
      const [sms] = await outbox();
      // The SMS goes to the number as the account stores it, not as it was typed.
      expect(sms.phone).toBe("+995 555 12 34 56");
      expect(sms.code).toMatch(/^\d{6}$/);
      expect(sms.text).toContain(sms.code);
      const verified = await sandbox.api<Login>("POST", "/auth/otp/verify", {
        body: { loginToken: body.loginToken, code: sms.code },
      });
      expect(verified.status).toBe(200);
      expect(verified.body.role).toBe("Resident");
      expect(verified.body.token).toEqual(expect.any(String));
    },
  );

  // The answer looks the same as for a known number. Verification fails whatever code is sent,
  // because the stored challenge names no user; even a lucky match with the drawn code gets 401.
  test("an unknown number still gets a login token but no SMS, and no code verifies", async () => {
    const { status, body } = await requestCode("+995 599 00 00 01");
    expect(status).toBe(200);
    expect(body.loginToken).toEqual(expect.any(String));
    expect(await outbox()).toEqual([]);
    const verified = await sandbox.api("POST", "/auth/otp/verify", {
      body: { loginToken: body.loginToken, code: "000000" },
    });
    expect(verified.status).toBe(401);
  });

  test("a wrong code gets 401, and after five wrong tries the right one does too", async () => {
    const { body } = await requestCode("+995 555 98 76 54");
    const [sms] = await outbox();
    // Codes are random, so the wrong one is picked after looking at the right one. A fixed 111111
    // could once in a while be correct.
    const wrong = sms.code === "111111" ? "222222" : "111111";
    for (let i = 0; i < 5; i += 1) {
      const attempt = await sandbox.api("POST", "/auth/otp/verify", {
        body: { loginToken: body.loginToken, code: wrong },
      });
      expect(attempt.status).toBe(401);
    }
    // The fifth wrong try deleted the challenge, so the answer is 401 for an unknown login token.
    // The number's own throttle is full as well, but the route gets to it after looking up the
    // challenge.
    const late = await sandbox.api("POST", "/auth/otp/verify", {
      body: { loginToken: body.loginToken, code: sms.code },
    });
    expect(late.status).toBe(401);
  });

  test("five wrong codes for one number, over any number of codes, make the right one wait", async () => {
    // Requests a fresh code, spends the given number of wrong tries on it and then sends the right
    // one, unless thenRight is false. The outbox grows from call to call, so the newest message is
    // the last.
    const guess = async (phone: string, wrongTries: number, thenRight = true) => {
      const { body } = await requestCode(phone);
      const sms = (await outbox()).at(-1) as Sms;
      const wrong = sms.code === "111111" ? "222222" : "111111";
      for (let i = 0; i < wrongTries; i += 1) {
        const attempt = await sandbox.api("POST", "/auth/otp/verify", {
          body: { loginToken: body.loginToken, code: wrong },
        });
        expect(attempt.status).toBe(401);
      }
      if (!thenRight) return undefined;
      return sandbox.api<{ message?: string }>("POST", "/auth/otp/verify", {
        body: { loginToken: body.loginToken, code: sms.code },
      });
    };
    // Two wrong tries stay under the limit, and the right code then clears this number's count.
    expect((await guess("+995 555 98 76 54", 2))?.status).toBe(200);
    await guess("+995 555 12 34 56", 3, false);
    // Three wrong tries on the first code and two on the second make five for the number, though
    // each challenge still has tries left. That is why the right code gets 429 and not 401. The
    // other spelling shows that both count as one number.
    const locked = await guess("555 12 34 56", 2);
    expect(locked?.status).toBe(429);
    expect(locked?.body.message).toMatch(/^ძალიან ბევრი .*წუთში\.$/);
    expect(locked?.headers.get("retry-after")).toMatch(/^\d+$/);
    expect((await guess("+995 555 98 76 54", 0))?.status).toBe(200);
  });

  test("a code is used once", async () => {
    const { body } = await requestCode("+995 555 98 76 54");
    const [sms] = await outbox();
    // Sends the same token and code twice; success removes the challenge, so the repeat finds
    // nothing.
    const verify = () =>
      sandbox.api("POST", "/auth/otp/verify", {
        body: { loginToken: body.loginToken, code: sms.code },
      });
    expect((await verify()).status).toBe(200);
    expect((await verify()).status).toBe(401);
  });

  test("a code expires after five minutes", async () => {
    const { body } = await requestCode("+995 555 12 34 56");
    const [sms] = await outbox();
    // The route refuses when the time is past the expiry, so a code is still good at exactly five
    // minutes. The extra second steps over that edge.
    sandbox.clock().advance(5 * 60 * 1000 + 1000);
    const verified = await sandbox.api("POST", "/auth/otp/verify", {
      body: { loginToken: body.loginToken, code: sms.code },
    });
    expect(verified.status).toBe(401);
  });

  test("a sixth request for one number within a minute gets 429", async () => {
    // Five requests in one spelling and the sixth in another must share a count, while a different
    // number stays free.
    for (let i = 0; i < 5; i += 1) expect((await requestCode("555 12 34 56")).status).toBe(200);
    const refused = await requestCode("+995 555 12 34 56");
    expect(refused.status).toBe(429);
    expect(refused.headers.get("retry-after")).toMatch(/^\d+$/);
    expect((await requestCode("+995 555 98 76 54")).status).toBe(200);
  });

  test("a number that is too short is refused in Georgian", async () => {
    // Only four digits are left here, fewer than the nine the route needs.
    const { status, body } = await requestCode("12 34");
    expect(status).toBe(422);
    // The range is the Unicode block of Georgian letters.
    expect(JSON.stringify(body)).toMatch(/[\u10A0-\u10FF]/);
  });
});

describe("permissions", () => {
  // No REPORTS entry and an entry with canView false are different answers, and both are covered:
  // nino has none, dato has one that denies.
  test.each([
    ["nino", []],
    ["mariam", [{ moduleKey: "REPORTS", canView: true }]],
    ["eka", [{ moduleKey: "REPORTS", canView: true }]],
    ["dato", [{ moduleKey: "REPORTS", canView: false }]],
  ])("%s has the expected report permission", async (username, expected) => {
    const { status, body } = await sandbox.api<{ moduleKey: string; canView: boolean }[]>(
      "GET",
      "/auth/my-permissions",
      { token: await sandbox.token(username) },
    );
    expect(status).toBe(200);
    // Other modules and extra fields are dropped first, so adding them to the seed does not break
    // the comparison.
    const reports = body
      .filter((p) => p.moduleKey === "REPORTS")
      .map(({ moduleKey, canView }) => ({ moduleKey, canView }));
    expect(reports).toEqual(expected);
  });
});
