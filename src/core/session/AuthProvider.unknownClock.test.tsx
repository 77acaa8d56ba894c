import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render } from "@testing-library/react-native";
import * as SecureStore from "expo-secure-store";

import { noteServerDate } from "@/platform/serverClock";

import { AuthProvider, type AuthState, useAuth } from "./AuthProvider";
import { SESSION_STORAGE_KEY } from "./session";

// The server's clock is module state: no answer has told it in this file before these tests.
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const NOW = Date.parse("2025-03-01T10:00:00Z");
const HOUR = 3600000;

function savedResidentExpiringAt(instant: number): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  const token = `${part({ alg: "HS256" })}.${part({ sub: "12", exp: instant / 1000 })}.sig`;
  store.set(
    SESSION_STORAGE_KEY,
    JSON.stringify({ token, role: "Resident", buildingId: 1, residentId: 12, employeeId: null }),
  );
  return token;
}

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

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  store.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("a saved session before any answer has told the server's time", () => {
  test("on a device 13 h ahead is kept, and ends by the server's clock once an answer came", async () => {
    jest.setSystemTime(NOW + 13 * HOUR);
    const token = savedResidentExpiringAt(NOW + 12 * HOUR);
    const holder = renderHolder();
    await advance(0);
    expect(holder.state).toMatchObject({ ready: true, signOutReason: null });
    expect(holder.state.session?.token).toBe(token);

    await advance(HOUR);
    expect(holder.state.session?.token).toBe(token);

    noteServerDate(new Date(NOW + HOUR).toUTCString());
    await advance(11 * HOUR - 30000 - 1);
    expect(holder.state.session?.token).toBe(token);
    await advance(1);
    expect(holder.state).toMatchObject({ session: null, signOutReason: "expired" });
  });
});
