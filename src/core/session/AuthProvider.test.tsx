/*
 * Renders the session holder with fake timers and an in-memory store, then reads what it exposes
 * through a probe component. Most tests write a session straight into the store, render, let the
 * asynchronous start finish and then move time, emit an event or call sign-in or sign-out. Results
 * are checked in three places that must agree: the holder's state, the saved entry and the headers
 * that the HTTP module would send. Expiry is tested one millisecond before the deadline and at it,
 * with the deadline 30 s ahead of the token's own expiry. Later groups shift the device clock,
 * feed in wrong server dates and imitate a second browser tab.
 */
import { QueryClient, QueryClientProvider, useQueryClient } from "@tanstack/react-query";
import { act, render, renderHook } from "@testing-library/react-native";
import * as SecureStore from "expo-secure-store";
import type { ReactNode } from "react";

import { authHeaders } from "@/core/http";
import { sessionEvents } from "@/core/sessionEvents";
import { noteServerDate } from "@/lib/serverClock";
import { DEVICE_CLOCK_SKEWS, runDeviceClockApart } from "@/test-utils/deviceClock";

import { AuthProvider, type AuthState, useAuth, useResidentId } from "./AuthProvider";
import { DEVICE_ID_STORAGE_KEY, type Session, SESSION_STORAGE_KEY } from "./session";
import { sessionSignal } from "./sessionScope";

// Another browser tab's changes of the saved session, as the web storage reports them.
const mockTabListeners = new Set<(value: string | null) => void>();
// Jest lifts this call above the imports, and its factory may name an outer variable only when
// that name starts with "mock". The set is read when a listener is added, not when the factory
// runs. Everything except the tab watcher keeps its actual implementation.
jest.mock("@/platform/secureStorage", () => ({
  ...jest.requireActual("@/platform/secureStorage"),
  watchItem: (_key: string, listener: (value: string | null) => void) => {
    mockTabListeners.add(listener);
    return () => mockTabListeners.delete(listener);
  },
}));

/**
 * The in-memory map behind the mocked secure store. Writing to it directly bypasses the mocked
 * write function, so preparing a test cannot use up a failure queued on that function.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const setItem = SecureStore.setItemAsync as jest.Mock;

/**
 * A whole second, so dividing by 1000 for a token's times leaves no fraction.
 */
const NOW = Date.parse("2025-03-01T10:00:00Z");
const MINUTE = 60000;

/**
 * Builds the three dot-separated parts of a JWT. The last part is fixed text rather than a
 * signature over the others, so these tokens suit only code that reads the claims without
 * verifying them.
 */
function tokenWith(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "HS256" })}.${part(payload)}.sig`;
}

/**
 * Counts from the fixed NOW, not from the current clock, and turns milliseconds into the seconds a
 * token uses: 20000 gives an expiry 20 s after NOW, and a negative value gives a token already
 * expired then.
 */
function tokenExpiringIn(ms: number): string {
  return tokenWith({ sub: "12", exp: (NOW + ms) / 1000 });
}

/**
 * The missing employee id is an explicit null. Sign-in answers below leave that field out, so
 * comparing with this object also checks that it is filled in as null.
 */
function residentSession(token: string): Session {
  return { token, role: "Resident", buildingId: 1, residentId: 12, employeeId: null };
}

function save(session: Session) {
  store.set(SESSION_STORAGE_KEY, JSON.stringify(session));
}

/**
 * The probe copies the current state on every render, so tests must read it through the holder
 * object; a copy taken earlier goes stale. The first render is synchronous, which means the state
 * is already set when this returns.
 */
function renderHolder(onSessionStart?: (session: Session) => void) {
  const client = new QueryClient();
  const sessionsWithOldData: Session[] = [];
  const holder: { state: AuthState } = {} as { state: AuthState };
  function Probe() {
    holder.state = useAuth();
    const queryClient = useQueryClient();
    // Catches a render that shows a session while the previous user's data is still cached.
    // Looking at the cache after sign-in would miss such a moment if it were cleared just
    // afterwards.
    if (holder.state.session && queryClient.getQueryData(["residents"]) === "former") {
      sessionsWithOldData.push(holder.state.session);
    }
    return null;
  }
  const { unmount } = render(
    <QueryClientProvider client={client}>
      <AuthProvider onSessionStart={onSessionStart}>
        <Probe />
      </AuthProvider>
    </QueryClientProvider>,
  );
  return { holder, client, sessionsWithOldData, unmount };
}

/**
 * Advancing by zero moves no time but lets pending promises and due timers run, and act applies
 * the state updates they cause.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Takes an absolute time on the device clock, which must not lie in the past. Tests with a shifted
 * clock therefore add the shift to the instant they pass.
 */
async function advanceTo(instant: number) {
  await act(() => jest.advanceTimersByTimeAsync(instant - Date.now()));
}

beforeEach(() => {
  store.clear();
  jest.useFakeTimers();
  // Answers have told the server's time, and the device clock agrees with it.
  runDeviceClockApart(NOW, 0);
});

afterEach(() => jest.useRealTimers());

describe("AuthProvider at start", () => {
  test.each([
    ["expired an hour ago", -60 * MINUTE],
    ["expiring in 20 s, inside the 30 s skew", 20000],
  ])("drops a saved session %s with the reason expired", async (_, expiresIn) => {
    save(residentSession(tokenExpiringIn(expiresIn)));
    const { holder } = renderHolder();
    // The saved session is read asynchronously, so the first render cannot yet know whether the
    // user is signed in.
    expect(holder.state.ready).toBe(false);
    await settle();

    expect(holder.state).toMatchObject({ ready: true, session: null, signOutReason: "expired" });
    expect(store.has(SESSION_STORAGE_KEY)).toBe(false);
    expect(authHeaders().Authorization).toBeUndefined();
  });

  test("restores a 10-minute session, hands its token over and ends it 9 min 30 s later", async () => {
    const token = tokenExpiringIn(10 * MINUTE);
    save(residentSession(token));
    const { holder } = renderHolder();
    await settle();

    expect(holder.state).toMatchObject({ ready: true, signOutReason: null });
    expect(holder.state.session).toEqual(residentSession(token));
    expect(authHeaders()).toEqual({
      Authorization: `Bearer ${token}`,
      "X-Device-Id": store.get(DEVICE_ID_STORAGE_KEY),
    });

    // Ten minutes less the 30 s skew is 570000 ms. The session must still be held at 569999 ms and
    // be gone one millisecond later.
    await advanceTo(NOW + 9.5 * MINUTE - 1);
    expect(holder.state.session).not.toBeNull();
    await advanceTo(NOW + 9.5 * MINUTE);
    expect(holder.state).toMatchObject({ session: null, signOutReason: "expired" });
    expect(store.has(SESSION_STORAGE_KEY)).toBe(false);
    expect(authHeaders().Authorization).toBeUndefined();
  });

  test("keeps a session whose token has no expiry without any timer", async () => {
    save(residentSession(tokenWith({ sub: "12" })));
    const { holder } = renderHolder();
    await settle();
    // Goes past the 2 000 000 000 ms timer ceiling, so a timer set to that ceiling for want of an
    // expiry would have fired by now.
    await advanceTo(NOW + 2100000000);
    expect(holder.state.session).not.toBeNull();
  });

  test("ends a far-off session when the timer ceiling of 2 000 000 000 ms is reached", async () => {
    // Sixty days is 5 184 000 000 ms, more than the 2 147 483 647 ms a JavaScript timer can hold.
    // The wait is cut to the ceiling, so the session ends after about 23 days although its token
    // is still valid.
    save(residentSession(tokenExpiringIn(60 * 24 * 60 * MINUTE)));
    const { holder } = renderHolder();
    await settle();
    await advanceTo(NOW + 2000000000 - 1);
    expect(holder.state.session).not.toBeNull();
    await advanceTo(NOW + 2000000000);
    expect(holder.state.signOutReason).toBe("expired");
  });

  test("starts signed out with no reason when nothing is saved", async () => {
    const { holder } = renderHolder();
    await settle();
    expect(holder.state).toMatchObject({ ready: true, session: null, signOutReason: null });
    expect(authHeaders()).toEqual({ "X-Device-Id": store.get(DEVICE_ID_STORAGE_KEY) });
  });
});

describe("the start of a session", () => {
  test.each([
    ["restored at start", true],
    ["signed in", false],
  ])("is announced once when %s, with its token in use, before it is drawn", async (_, saved) => {
    const token = tokenExpiringIn(10 * MINUTE);
    if (saved) save(residentSession(token));
    const started: { session: Session; drawn: boolean; authorization?: string }[] = [];
    // Records the state at the moment of the call: the session is not drawn yet, but the headers
    // already carry its token, so requests started from this callback are authorized.
    const { holder } = renderHolder((session) =>
      started.push({
        session,
        drawn: holder.state.session !== null,
        authorization: authHeaders().Authorization,
      }),
    );
    await settle();
    if (!saved) {
      await act(() =>
        holder.state.signIn({ token, role: "Resident", buildingId: 1, residentId: 12 }),
      );
    }

    expect(started).toEqual([
      { session: residentSession(token), drawn: false, authorization: `Bearer ${token}` },
    ]);
    expect(holder.state.session).toEqual(residentSession(token));
  });

  test("is not announced when nothing is saved", async () => {
    const onSessionStart = jest.fn();
    renderHolder(onSessionStart);
    await settle();
    expect(onSessionStart).not.toHaveBeenCalled();
  });
});

describe("the unauthorized event", () => {
  test("ends a held session with the reason expired", async () => {
    save(residentSession(tokenExpiringIn(10 * MINUTE)));
    const { holder } = renderHolder();
    await settle();
    // The HTTP module emits this event when a 401 answers a request that carried the token in use.
    await act(async () => sessionEvents.emit("unauthorized"));
    expect(holder.state).toMatchObject({ session: null, signOutReason: "expired" });
  });

  // A late refusal may arrive after the user has left. Without this rule it would replace the
  // reason "user" with "expired".
  test("is ignored without a token, so a user sign-out stays a user sign-out", async () => {
    save(residentSession(tokenExpiringIn(10 * MINUTE)));
    const { holder } = renderHolder();
    await settle();
    await act(() => holder.state.signOut());
    await act(async () => sessionEvents.emit("unauthorized"));
    expect(holder.state.signOutReason).toBe("user");
  });
});

describe("signIn and signOut", () => {
  // Built while the tests are being collected, before the fake clock is installed. That works
  // because the token's expiry is counted from the NOW constant.
  const response = {
    token: tokenExpiringIn(10 * MINUTE),
    role: "Resident",
    buildingId: 1,
    residentId: 12,
  };

  test("sign-in clears the cache before the new session shows", async () => {
    const { holder, client, sessionsWithOldData } = renderHolder();
    await settle();
    client.setQueryData(["residents"], "former");
    await act(() => holder.state.signOut("expired"));
    // Sign-out has just emptied the cache, so the old data is planted again, as a late write would
    // leave it. Only the clearing done by sign-in itself can now remove it.
    client.setQueryData(["residents"], "former");

    await act(() => holder.state.signIn(response));

    expect(holder.state.session).toEqual(residentSession(response.token));
    expect(holder.state.signOutReason).toBeNull();
    expect(client.getQueryData(["residents"])).toBeUndefined();
    expect(sessionsWithOldData).toEqual([]);
    expect(JSON.parse(store.get(SESSION_STORAGE_KEY) ?? "null")).toEqual(
      residentSession(response.token),
    );
    expect(authHeaders().Authorization).toBe(`Bearer ${response.token}`);
  });

  test("a malformed response fails and changes nothing", async () => {
    const { holder, client } = renderHolder();
    await settle();
    client.setQueryData(["residents"], "former");
    await act(async () => {
      await expect(holder.state.signIn({ token: "", role: "Resident" })).rejects.toThrow(
        "Malformed login response",
      );
    });
    expect(holder.state.session).toBeNull();
    // The cache is untouched, which shows that the answer is checked before anything is cleared.
    expect(client.getQueryData(["residents"])).toBe("former");
  });

  test("a failure to save passes on and leaves the user signed out", async () => {
    const { holder } = renderHolder();
    await settle();
    // Queued only after the start has settled, because the failure applies to the next write alone
    // and a write made during the start would use it up.
    setItem.mockRejectedValueOnce(new Error("full"));
    await act(async () => {
      await expect(holder.state.signIn(response)).rejects.toThrow("full");
    });
    expect(holder.state.session).toBeNull();
    expect(authHeaders().Authorization).toBeUndefined();
  });

  test("sign-out by the user keeps the device id and removes the saved session", async () => {
    save(residentSession(tokenExpiringIn(10 * MINUTE)));
    const { holder, client } = renderHolder();
    await settle();
    const deviceId = store.get(DEVICE_ID_STORAGE_KEY);
    client.setQueryData(["residents"], "former");

    await act(() => holder.state.signOut());

    expect(holder.state).toMatchObject({ session: null, signOutReason: "user" });
    expect(client.getQueryData(["residents"])).toBeUndefined();
    expect(store.has(SESSION_STORAGE_KEY)).toBe(false);
    expect(store.get(DEVICE_ID_STORAGE_KEY)).toBe(deviceId);
    expect(authHeaders()).toEqual({ "X-Device-Id": deviceId });
  });
});

describe("a device clock that differs from the server's", () => {
  const HOUR = 60 * MINUTE;
  const SKEWS = DEVICE_CLOCK_SKEWS;

  // The server's time is NOW; the device's runs `skew` apart, and answers have said so.
  const deviceClock = (skew: number) => runDeviceClockApart(NOW, skew);

  // Token times follow the server, while the timers run on the device. With the device 2 h ahead,
  // the end falls at device time NOW + 14 h less 30 s, still 12 h less 30 s after sign-in.
  test.each(SKEWS)(
    "with the device %s a 12-hour sign-in lasts 12 hours of the server's time",
    async (_name, skew) => {
      const { holder } = renderHolder();
      await settle();
      deviceClock(skew);
      const token = tokenExpiringIn(12 * HOUR);
      await act(() => holder.state.signIn({ token, role: "Resident", residentId: 12 }));

      await advanceTo(NOW + skew + 12 * HOUR - 30000 - 1);
      expect(holder.state.session?.token).toBe(token);
      await advanceTo(NOW + skew + 12 * HOUR - 30000);
      expect(holder.state).toMatchObject({ session: null, signOutReason: "expired" });
    },
  );

  test.each(SKEWS)(
    "with the device %s a restore keeps a valid session and drops an expired one",
    async (_name, skew) => {
      deviceClock(skew);
      const valid = tokenExpiringIn(12 * HOUR);
      save(residentSession(valid));
      const first = renderHolder();
      await settle();
      expect(first.holder.state.session?.token).toBe(valid);
      // Removes the first holder so that its timer and listeners cannot act on the session saved
      // for the second one.
      first.unmount();

      save(residentSession(tokenExpiringIn(-HOUR)));
      const second = renderHolder();
      await settle();
      expect(second.holder.state).toMatchObject({ session: null, signOutReason: "expired" });
    },
  );
});

describe("answers stamped by another clock", () => {
  const HOUR = 60 * MINUTE;
  const YEAR = 365 * 24 * HOUR;
  // Reports a server date that is the given offset away from the device clock, in the text form of
  // an HTTP Date header, which has whole seconds. No token issue time comes with it.
  const stamped = (offset: number) => noteServerDate(new Date(Date.now() + offset).toUTCString());

  test.each([
    ["five years ahead", 5 * YEAR],
    ["five years behind", -5 * YEAR],
  ])("one answer stamped %s mid-session keeps the session and the saved one", async (_n, stamp) => {
    const token = tokenExpiringIn(12 * HOUR);
    save(residentSession(token));
    const { holder } = renderHolder();
    await settle();
    await advanceTo(NOW + HOUR);
    // A single far-off date must not move the deadline. The next answer agrees with the device
    // again, and the session still ends 12 h less 30 s after NOW.
    stamped(stamp);
    await settle();
    stamped(0);
    await advanceTo(NOW + 12 * HOUR - 30000 - 1);
    expect(holder.state.session?.token).toBe(token);
    expect(store.has(SESSION_STORAGE_KEY)).toBe(true);
    await advanceTo(NOW + 12 * HOUR - 30000);
    expect(holder.state).toMatchObject({ session: null, signOutReason: "expired" });
  });

  test.each([
    ["every answer 13 h ahead, as from a proxy with a wrong clock", 13 * HOUR],
    ["every answer five years behind", -5 * YEAR],
  ])("a sign-in lasts its token's lifetime with %s", async (_name, stamp) => {
    const { holder } = renderHolder();
    await settle();
    // Sent twice because one far-off answer is not believed on its own. With the clock taken as 13
    // h ahead, a 12-hour token would look expired at sign-in, so its lifetime has to be measured
    // from its issue time.
    stamped(stamp);
    stamped(stamp);
    const token = tokenWith({ sub: "12", iat: NOW / 1000, exp: NOW / 1000 + 12 * 3600 });
    await act(() => holder.state.signIn({ token, role: "Resident", residentId: 12 }));
    await advanceTo(NOW + HOUR);
    stamped(stamp);
    stamped(stamp);
    await advanceTo(NOW + 12 * HOUR - 30000 - 1);
    expect(holder.state.session?.token).toBe(token);
    expect(store.has(SESSION_STORAGE_KEY)).toBe(true);
    await advanceTo(NOW + 12 * HOUR - 30000);
    expect(holder.state).toMatchObject({ session: null, signOutReason: "expired" });
  });

  test("a sign-in on a device 13 h ahead counts the token's lifetime from the answer", async () => {
    const { holder } = renderHolder();
    await settle();
    // Shifts the device clock without any answer reporting it. The token lives 50 s from its
    // issue, so less the 30 s skew the session lasts 20 s from sign-in, whatever the device's date
    // says.
    jest.setSystemTime(NOW + 13 * HOUR);
    const token = tokenWith({ sub: "12", iat: NOW / 1000, exp: NOW / 1000 + 50 });
    await act(() => holder.state.signIn({ token, role: "Resident", residentId: 12 }));
    await act(() => jest.advanceTimersByTimeAsync(20000 - 1));
    expect(holder.state.session?.token).toBe(token);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(holder.state).toMatchObject({ session: null, signOutReason: "expired" });
  });
});

describe("the work of a session", () => {
  test.each([
    ["signing out", (state: AuthState) => state.signOut()],
    ["signing in again", (state: AuthState) => state.signIn({ token: "t2", role: "Employee" })],
  ])("ends with it on %s", async (_name, change) => {
    save(residentSession(tokenExpiringIn(10 * MINUTE)));
    const { holder } = renderHolder();
    await settle();
    // Taken before the change because each session has its own signal. The old one must be
    // aborted, cancelling requests tied to it, while a fresh one serves whatever comes next.
    const started = sessionSignal();
    await act(() => change(holder.state));
    expect(started.aborted).toBe(true);
    expect(sessionSignal().aborted).toBe(false);
  });
});

describe("another browser tab", () => {
  const other: Session = { ...residentSession("other.token.x"), residentId: 40 };

  // Changes the store before telling the listeners, since another tab's write is already in place
  // when the event arrives. A null stands for a removed entry and is passed on as null, not as
  // text.
  async function anotherTabSaves(saved: Session | null) {
    if (saved) save(saved);
    else store.delete(SESSION_STORAGE_KEY);
    await act(async () => {
      for (const listener of mockTabListeners) listener(saved && JSON.stringify(saved));
    });
  }

  test.each([
    ["signing out", null, null],
    ["signing in as another account", other, other],
  ])("%s signs this tab out and leaves what that tab saved", async (_name, saved, left) => {
    save(residentSession(tokenExpiringIn(10 * MINUTE)));
    const { holder } = renderHolder();
    await settle();
    await anotherTabSaves(saved);
    expect(holder.state).toMatchObject({ session: null, signOutReason: "user" });
    expect(authHeaders().Authorization).toBeUndefined();
    // This tab drops its own session without deleting the entry, which now belongs to the other
    // tab; removing it would sign that tab's account out as well.
    expect(JSON.parse(store.get(SESSION_STORAGE_KEY) ?? "null")).toEqual(left);
  });

  test("signing in again as the same account leaves this tab working", async () => {
    const token = tokenExpiringIn(10 * MINUTE);
    save(residentSession(token));
    const { holder } = renderHolder();
    await settle();
    // Same resident, different token: the account has not changed, so this tab carries on with the
    // token it already holds.
    await anotherTabSaves(residentSession("newer.token.x"));
    expect(holder.state.session?.token).toBe(token);
  });

  test("this tab's sign-out keeps another tab's newer session", async () => {
    save(residentSession(tokenExpiringIn(10 * MINUTE)));
    const { holder } = renderHolder();
    await settle();
    await anotherTabSaves(residentSession("newer.token.x"));
    // The saved entry no longer holds this tab's token, so signing out here must leave it alone,
    // unlike a sign-out whose own session is still the saved one.
    await act(() => holder.state.signOut());
    expect(JSON.parse(store.get(SESSION_STORAGE_KEY) ?? "null")).toEqual(
      residentSession("newer.token.x"),
    );
  });
});

describe("useAuth and useResidentId", () => {
  // Passes the session in directly, so the hook has it on the first render without waiting for
  // storage. The query client is made outside the component and so survives its rerenders.
  function wrapper(session?: Session) {
    const client = new QueryClient();
    return function Wrapper({ children }: { children: ReactNode }) {
      return (
        <QueryClientProvider client={client}>
          <AuthProvider initialSession={session}>{children}</AuthProvider>
        </QueryClientProvider>
      );
    };
  }

  // React logs errors thrown while rendering, and the tests below provoke them on purpose.
  beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test("useAuth fails outside the holder", () => {
    expect(() => renderHook(() => useAuth())).toThrow("useAuth must be used inside <AuthProvider>");
    expect(() => renderHook(() => useResidentId())).toThrow(
      "useAuth must be used inside <AuthProvider>",
    );
  });

  test.each([
    ["no session", undefined],
    ["a session without a resident", { ...residentSession("t"), residentId: null }],
    ["a resident id of 0", { ...residentSession("t"), residentId: 0 }],
  ])("useResidentId fails with %s", (_, session) => {
    expect(() => renderHook(() => useResidentId(), { wrapper: wrapper(session) })).toThrow(
      "No resident session",
    );
  });

  test("useResidentId gives the session's resident id", () => {
    const { result } = renderHook(() => useResidentId(), {
      wrapper: wrapper(residentSession("t")),
    });
    expect(result.current).toBe(12);
  });
});
