/*
 * Gives tests two ways to reach the API. `testSandbox` starts the full sandbox once per test file,
 * resets it before each test and offers callers for the API, the control surface and the bank.
 * `changedSeedApp` builds only the API app, over a seed the test has altered, and signs its tokens
 * directly instead of logging in.
 */
import { request as httpsRequest } from "node:https";
import type { AddressInfo } from "node:net";

import { buildApp } from "./app";
import { type Clock, createClock, instantFrom } from "./clock";
import type { Context } from "./context";
import { createFaults } from "./faults";
import type { State } from "./model";
import { createState } from "./seed";
import { startSandbox } from "./server";
import { resolveSettings } from "./settings";
import { createTokens } from "./tokens";

export const TEST_SECRET = "contract-test-secret-0123456789abcdef";
/**
 * Used both to start the sandbox and to sign in, so the two can't drift apart.
 */
export const PASSWORD = "demo1234";

/**
 * The instant every test sandbox starts at, and goes back to at each reset: the middle of a month
 * unless `SANDBOX_NOW` pins another (CI runs the suite once more at a month's turn).
 */
export const TEST_NOW: Date = process.env.SANDBOX_NOW?.trim()
  ? instantFrom(process.env.SANDBOX_NOW, "SANDBOX_NOW")
  : new Date("2026-12-16T08:30:00Z");

export type Answer<T = unknown> = {
  status: number;
  body: T;
  text: string;
  headers: Headers;
};

type CallOptions = { token?: string; body?: unknown; headers?: Record<string, string> };

export type TestSandbox = {
  url: () => string;
  bankBaseUrl: () => string;
  /** The sandbox's time, pinned at the start of every test. */
  clock: () => Clock;
  api: <T = unknown>(method: string, path: string, options?: CallOptions) => Promise<Answer<T>>;
  control: <T = unknown>(method: string, path: string, body?: unknown) => Promise<Answer<T>>;
  /** A token of the demo account, signed in once per test file (tokens outlive resets). */
  token: (username: string) => Promise<string>;
  /** GET or form-POST on the bank's TLS page, whose certificate is self-signed. */
  bank: (
    method: "GET" | "POST",
    path: string,
    form?: Record<string, string>,
  ) => Promise<{ status: number; text: string; location?: string }>;
};

/**
 * The body is parsed only when it is declared as JSON and isn't empty; otherwise `body` is the
 * plain text. The cast to `T` checks nothing at run time.
 */
async function answer<T>(response: Response): Promise<Answer<T>> {
  const text = await response.text();
  let body: unknown = text;
  if ((response.headers.get("content-type") ?? "").includes("application/json") && text) {
    body = JSON.parse(text);
  }
  return { status: response.status, body: body as T, text, headers: response.headers };
}

/** A sandbox on ephemeral ports for the test file, back to the seed before every test. */
export function testSandbox(options: { control?: boolean; now?: Date } = {}): TestSandbox {
  // Filled by `beforeAll`, so the returned helpers look it up through `started` at each call.
  // Using one while the test file is still loading throws.
  let sandbox: Awaited<ReturnType<typeof startSandbox>> | undefined;
  const tokens = new Map<string, string>();
  const started = () => {
    if (!sandbox) throw new Error("sandbox not started");
    return sandbox;
  };

  beforeAll(async () => {
    sandbox = await startSandbox({
      port: 0,
      httpsPort: 0,
      password: PASSWORD,
      jwtSecret: TEST_SECRET,
      tokenTtlS: 3600,
      latencyMs: 0,
      control: options.control ?? true,
      quiet: true,
      now: options.now ?? TEST_NOW,
    });
  });
  afterAll(async () => {
    // The `?.` covers a failed start, where there is nothing to close.
    await sandbox?.close();
  });
  beforeEach(() => {
    started().reset();
  });

  // Caller headers are spread last and so override the defaults. An undefined body sends neither
  // body nor content type, while null is sent as JSON.
  const api: TestSandbox["api"] = async (method, path, { token, body, headers = {} } = {}) => {
    const response = await fetch(`${started().apiUrl}${path}`, {
      method,
      headers: {
        Accept: "application/json",
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return answer(response);
  };

  return {
    url: () => started().url,
    bankBaseUrl: () => started().bankBaseUrl,
    clock: () => started().clock,
    api,
    control: async (method, path, body) => {
      // The control routes hang off the root address, not off `/api`.
      const response = await fetch(`${started().url}/__sandbox${path}`, {
        method,
        headers: method === "GET" ? {} : { "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return answer(response);
    },
    // Signs in on the first request for a name and reuses the token after that. This works across
    // resets because `reset` keeps the same token signer and secret.
    token: async (username) => {
      const known = tokens.get(username);
      if (known) return known;
      const login = await api<{ token: string }>("POST", "/auth/login", {
        body: { username, password: PASSWORD },
      });
      // A failed login throws with its status and isn't cached, so the next call tries again.
      if (login.status !== 200) throw new Error(`login of ${username}: ${login.status}`);
      tokens.set(username, login.body.token);
      return login.body.token;
    },
    bank: (method, path, form) =>
      new Promise((resolve, reject) => {
        // Without a form there is no payload, and the request goes out with no body or form
        // headers.
        const payload = form ? new URLSearchParams(form).toString() : undefined;
        // Uses `node:https` because it can accept a self-signed certificate for this one request,
        // and it doesn't follow redirects, so `location` can be tested.
        const request = httpsRequest(
          `${started().bankBaseUrl}${path}`,
          {
            method,
            rejectUnauthorized: false,
            headers: payload
              ? {
                  "Content-Type": "application/x-www-form-urlencoded",
                  "Content-Length": Buffer.byteLength(payload),
                }
              : {},
          },
          (response) => {
            let text = "";
            // Decodes across chunk borders, so a Georgian letter split between two chunks stays
            // whole.
            response.setEncoding("utf8");
            response.on("data", (chunk: string) => (text += chunk));
            response.on("end", () =>
              resolve({
                status: response.statusCode ?? 0,
                text,
                location: response.headers.location,
              }),
            );
          },
        );
        // Rejects on connection errors; an HTTP error status still resolves with its number.
        request.on("error", reject);
        request.end(payload);
      }),
  };
}

/** The API in memory over a seed changed by `change`, for states no demo account has. */
export async function changedSeedApp(change: (state: State) => void, now: Date = TEST_NOW) {
  // The other settings still come from the environment or the defaults. The ports among them go
  // unused here, as the app listens on a free port of its own.
  const settings = resolveSettings({ password: PASSWORD, jwtSecret: TEST_SECRET, quiet: true });
  const clock = createClock(now);
  const ctx: Context = {
    state: createState(clock.now()),
    settings,
    tokens: createTokens(settings.jwtSecret, clock),
    faults: createFaults(),
    bankBaseUrl: "https://localhost:4443",
    clock,
  };
  // Runs before the app is built, so no request sees the unchanged seed.
  change(ctx.state);
  // The reset handler does nothing, so the changed state stays for the app's whole life.
  const app = buildApp(ctx, () => {});
  await app.listen({ port: 0, host: "127.0.0.1" });
  const { port } = app.server.address() as AddressInfo;
  return {
    state: ctx.state,
    call: async (method: "GET" | "POST", path: string, username: string, body?: object) => {
      // Looked up at each call, so accounts that `change` added or renamed work too.
      const account = ctx.state.accounts.find((a) => a.username === username);
      if (!account) throw new Error(`No account ${username}`);
      // Issues a token directly, which skips the login route and the password.
      const { token } = await ctx.tokens.issue(account, 600);
      const response = await fetch(`http://127.0.0.1:${port}/api${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${token}`,
          ...(body === undefined ? {} : { "Content-Type": "application/json" }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // Parses every answer as JSON, so a reply with an empty body makes the call reject.
      return { status: response.status, body: (await response.json()) as unknown };
    },
    close: () => app.close(),
  };
}
