/*
 * Drives AuthProvider from a saved token or a sign-in through to its sign-out, starting from a
 * server clock that no answer has set. Each test fixes the device's time, puts a token in the
 * mocked store or signs in, renders a probe and moves fake timers while reading the probe's state.
 * The token has to be stored before rendering, because the provider starts its restore on mount.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render } from "@testing-library/react-native";
import * as SecureStore from "expo-secure-store";

import { learnServerClock } from "@/core/http";
import type * as ServerClock from "@/lib/serverClock";
import { noteServerDate } from "@/lib/serverClock";

import { AuthProvider, type AuthState, useAuth } from "./AuthProvider";
import { SESSION_STORAGE_KEY } from "./session";

// A fresh server clock for every test, as at the start of a run: no answer has told it yet.
let mockClock: typeof ServerClock;
// The wrappers look up mockClock when called, so modules that imported this mock once still reach
// the fresh clock that beforeEach puts there. Handing over its functions directly would read the
// variable while it is still unassigned, since jest hoists this call above the imports.
jest.mock("@/lib/serverClock", () => ({
  noteServerDate: (header: unknown, receivedAt?: number) =>
    mockClock.noteServerDate(header, receivedAt),
  serverNow: () => mockClock.serverNow(),
  isServerClockKnown: () => mockClock.isServerClockKnown(),
  onServerClockChange: (listener: () => void) => mockClock.onServerClockChange(listener),
}));
// The rest of the HTTP module stays real; replacing learnServerClock lets each test decide what
// asking for the time brings.
jest.mock("@/core/http", () => ({
  ...jest.requireActual("@/core/http"),
  learnServerClock: jest.fn(),
}));

const askClock = learnServerClock as jest.Mock;
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const NOW = Date.parse("2025-03-01T10:00:00Z");
const HOUR = 3600000;

/**
 * Takes ms and writes `exp` in seconds. There is no `iat`, which the restore path does not need:
 * it works from `exp` alone.
 */
function savedResidentExpiringAt(instant: number): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  const token = `${part({ alg: "HS256" })}.${part({ sub: "12", exp: instant / 1000 })}.sig`;
  store.set(
    SESSION_STORAGE_KEY,
    JSON.stringify({ token, role: "Resident", buildingId: 1, residentId: 12, employeeId: null }),
  );
  return token;
}

/**
 * Probe replaces holder.state on each render, so read it through the holder after every advance; a
 * destructured copy would go stale.
 */
function renderHolder() {
  const holder = {} as { state: AuthState };
  function Probe() {
    holder.state = useAuth();
    return null;
  }
  render(
    <QueryClientProvider client={new QueryClient()}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </QueryClientProvider>,
  );
  return holder;
}

/**
 * The async form lets promises settle between timers, so advancing by 0 is enough to finish the
 * restore's chain of storage reads.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const serverAnswer = () => noteServerDate(new Date(NOW).toUTCString());
// What asking the server's clock brings: two answers, as one far from the device's is not believed.
const serverAnswers = () => {
  serverAnswer();
  serverAnswer();
};

// Isolating the modules evaluates a new copy of the clock, so an offset learned in one test cannot
// leak into the next.
beforeEach(() => {
  jest.isolateModules(() => {
    mockClock = jest.requireActual("@/lib/serverClock");
  });
  store.clear();
  askClock.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("a saved session at start, before any answer has told the server's time", () => {
  // In the first two cases the device shows 23:00 and the token ends at 22:00, so it looks
  // expired. Answers putting the time at 10:00 leave it 12 hours; without them it is dropped.
  test.each([
    ["on a device 13 h ahead, a working token", 13 * HOUR, 12 * HOUR, serverAnswers, true],
    ["on a device 13 h ahead without an answer", 13 * HOUR, 12 * HOUR, () => undefined, false],
    ["on a right device, a token expired an hour ago", 0, -HOUR, serverAnswers, false],
  ])("%s: kept %p after asking the server's clock", async (_n, skew, expiresIn, answer, kept) => {
    jest.setSystemTime(NOW + skew);
    askClock.mockImplementation(async () => answer());
    const token = savedResidentExpiringAt(NOW + expiresIn);
    const holder = renderHolder();
    await advance(0);
    expect(askClock).toHaveBeenCalledTimes(1);
    expect(holder.state.ready).toBe(true);
    if (kept) {
      expect(holder.state).toMatchObject({ signOutReason: null, session: { token } });
      // The timer fires 30 s before expiry: 43,200,000 − 30,000 = 43,170,000 ms. One ms earlier
      // the session must still stand.
      await advance(expiresIn - 30000 - 1);
      expect(holder.state.session?.token).toBe(token);
      await advance(1);
    }
    expect(holder.state).toMatchObject({ session: null, signOutReason: "expired" });
    expect(store.has(SESSION_STORAGE_KEY)).toBe(false);
  });

  // The device shows 10:00 on the day before and the token ends at 09:00, so 23 hours seem left
  // and nothing prompts asking for the time. Once the offset is accepted the remaining time is
  // negative, the delay is clamped to 0 and the timer fires at once.
  test("on a device 1 day behind, an expired token that looks valid ends at the second answer", async () => {
    jest.setSystemTime(NOW - 24 * HOUR);
    const token = savedResidentExpiringAt(NOW - HOUR);
    const holder = renderHolder();
    await advance(0);
    expect(askClock).not.toHaveBeenCalled();
    expect(holder.state.session?.token).toBe(token);
    await advance(HOUR);
    expect(holder.state.session?.token).toBe(token);

    serverAnswer();
    await advance(0);
    expect(holder.state.session?.token).toBe(token);
    serverAnswer();
    await advance(0);
    expect(holder.state).toMatchObject({ session: null, signOutReason: "expired" });
  });
});

describe("without any readable Date", () => {
  test("a 50-second sign-in ends 30 s before its token does", async () => {
    jest.setSystemTime(NOW);
    const holder = renderHolder();
    await advance(0);
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
    // The lifetime is 50 s from the sign-in answer on the device's clock; less the 30 s skew, the
    // timer runs 20 s.
    const token = `${part({ alg: "HS256" })}.${part({ iat: NOW / 1000, exp: NOW / 1000 + 50 })}.s`;
    await act(() => holder.state.signIn({ token, role: "Resident", residentId: 12 }));
    await advance(20000 - 1);
    expect(holder.state.session?.token).toBe(token);
    await advance(1);
    expect(holder.state).toMatchObject({ session: null, signOutReason: "expired" });
  });

  test("a restored session runs on the device clock, and moves when an offset arrives", async () => {
    jest.setSystemTime(NOW);
    const token = savedResidentExpiringAt(NOW + 2 * HOUR);
    const holder = renderHolder();
    await advance(0);
    await advance(HOUR);
    expect(holder.state.session?.token).toBe(token);
    // The server's clock runs half an hour ahead: half an hour less is left.
    noteServerDate(new Date(Date.now() + HOUR / 2).toUTCString());
    noteServerDate(new Date(Date.now() + HOUR / 2).toUTCString());
    // One hour was left by the device clock and the offset takes half of it, so the re-armed timer
    // runs 1,800,000 − 30,000 = 1,770,000 ms.
    await advance(HOUR / 2 - 30000 - 1);
    expect(holder.state.session?.token).toBe(token);
    await advance(1);
    expect(holder.state).toMatchObject({ session: null, signOutReason: "expired" });
  });
});
