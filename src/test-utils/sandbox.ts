import type * as NodeUtil from "node:util";

import axios from "axios";

import type * as SandboxServer from "../../sandbox/src/server";
import type * as SandboxTests from "../../sandbox/src/testSandbox";

// The app's test setup swaps in a UTF-8-only TextDecoder; the sandbox's font stack needs Node's.
globalThis.TextDecoder = jest.requireActual<typeof NodeUtil>("node:util")
  .TextDecoder as typeof TextDecoder;
const { startSandbox } = jest.requireActual<typeof SandboxServer>("../../sandbox/src/server");
const { TEST_NOW } = jest.requireActual<typeof SandboxTests>("../../sandbox/src/testSandbox");

export const SANDBOX_PASSWORD = "demo1234";

export type InProcessSandbox = {
  apiUrl: () => string;
  /** The sandbox's time in ms: pinned, and back at its start before every test. */
  now: () => number;
  /** A call on the sandbox's control surface, through a client that has none of the app's steps. */
  control: <T = unknown>(method: string, path: string, body?: unknown) => Promise<T>;
  /** The sign-in answer of a demo account. */
  login: (username: string) => Promise<{ token: string }>;
};

/** A sandbox in this test process on ephemeral ports, back to its seed before every test. Needs the node environment. */
export function startInProcessSandbox(): InProcessSandbox {
  let sandbox: SandboxServer.Sandbox | undefined;
  const started = () => {
    if (!sandbox) throw new Error("sandbox not started");
    return sandbox;
  };

  beforeAll(async () => {
    sandbox = await startSandbox({
      port: 0,
      httpsPort: 0,
      host: "127.0.0.1",
      password: SANDBOX_PASSWORD,
      tokenTtlS: 3600,
      latencyMs: 0,
      control: true,
      quiet: true,
      now: TEST_NOW,
    });
  });
  afterAll(() => sandbox?.close());
  beforeEach(() => started().reset());

  return {
    apiUrl: () => started().apiUrl,
    now: () => started().clock.now().getTime(),
    control: async (method, path, body) => {
      // The control surface takes writes only as JSON, bodiless ones included.
      const response = await axios.request({
        method,
        url: `${started().url}/__sandbox${path}`,
        data: body,
        headers: method === "GET" ? {} : { "Content-Type": "application/json" },
      });
      return response.data;
    },
    login: async (username) => {
      const response = await axios.post(`${started().apiUrl}/auth/login`, {
        username,
        password: SANDBOX_PASSWORD,
      });
      return response.data;
    },
  };
}
