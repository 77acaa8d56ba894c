/*
 * Drives the hook alone, with a fake confirmation dialog, a mocked open endpoint and fake timers.
 * A test either lets the command succeed at once or holds it open to look at the state in between.
 * Time moves only when a test advances it, so the sent period can be checked to the millisecond.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { accessApi } from "@/core/endpoints";
import { ApiError } from "@/core/errors";
import { createTestQueryClient } from "@/test-utils/render";
import { type Confirm, ConfirmationContext } from "@/ui/confirmationContext";

import { SENT_MS, useDoorCommands } from "./useDoorCommands";

jest.mock("@/core/endpoints");

const open = jest.mocked(accessApi.open);

type Deferred = { resolve: () => void; reject: (error: unknown) => void };

/** Each open call waits until the test settles it. */
function holdOpens(): Deferred[] {
  // Filled in call order, so pending[0] belongs to the first open command and pending[1] to the
  // second. An entry appears once the endpoint is really called, which is after the dialog was
  // accepted.
  const pending: Deferred[] = [];
  open.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve: () => resolve(), reject });
      }),
  );
  return pending;
}

/**
 * The answer is what the dialog returns: true accepts, false declines. The confirm mock is handed
 * back so that tests can count how often the user was asked.
 */
function setup(answer = true) {
  const confirm = jest.fn<ReturnType<Confirm>, Parameters<Confirm>>(async () => answer);
  // Created outside the wrapper, so re-renders keep the same client and the running mutation is
  // not lost.
  const client = createTestQueryClient();
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <ConfirmationContext.Provider value={confirm}>{children}</ConfirmationContext.Provider>
      </QueryClientProvider>
    );
  }
  const hook = renderHook(() => useDoorCommands(), { wrapper });
  return { ...hook, confirm };
}

// The cache batches its updates on a zero-delay timer.
async function flush() {
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  // Fake timers must be on before the hook renders, because both the cache's batching and the sent
  // timer depend on them.
  jest.resetAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("useDoorCommands", () => {
  test("asks with the door's name in typographic quotes before sending", async () => {
    const { result, confirm } = setup();
    open.mockResolvedValue(undefined);
    await act(() => result.current.confirmOpen('Entrance "B"'));
    // The door's own straight quotes stay as they are inside the Georgian quotation marks that the
    // message adds around the name.
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: "კარის გაღება", message: 'გავაღოთ „Entrance "B"“?' }),
    );
    expect(open).toHaveBeenCalledWith('Entrance "B"');
    expect(result.current.stateOf('Entrance "B"')).toBe("sent");
  });

  test("moves the sent state to the next door and restarts its five seconds", async () => {
    const { result } = setup();
    open.mockResolvedValue(undefined);
    await act(() => result.current.confirmOpen("A"));
    // Door A's timer has 2000 ms left when B is sent. B is still sent 4999 ms later, so A's timer
    // must have been cancelled; left running, it would have cleared B after 2000 ms.
    act(() => jest.advanceTimersByTime(3000));
    await act(() => result.current.confirmOpen("B"));
    expect(result.current.stateOf("A")).toBe("ready");
    expect(result.current.stateOf("B")).toBe("sent");
    act(() => jest.advanceTimersByTime(SENT_MS - 1));
    expect(result.current.stateOf("B")).toBe("sent");
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.stateOf("B")).toBe("ready");
  });

  test("ignores presses while a command runs and on the sent door until its time is up", async () => {
    const pending = holdOpens();
    const { result, confirm } = setup();
    let first: Promise<void> | undefined;
    // The promise is kept rather than awaited, since it settles only after the held command does;
    // awaiting it here would hang the test.
    act(() => {
      first = result.current.confirmOpen("A");
    });
    await flush();
    expect(result.current.stateOf("A")).toBe("opening");

    // B is dropped before its dialog opens, because the single-flight guard covers the whole way
    // from the press to the answer. The confirm count therefore stays at 1.
    await act(() => result.current.confirmOpen("B"));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(result.current.stateOf("B")).toBe("ready");

    // Settling the command and awaiting the press in the same act lets the code after the
    // mutation, which marks the door as sent, finish before the next check.
    await act(async () => {
      pending[0]?.resolve();
      await first;
    });
    expect(result.current.stateOf("A")).toBe("sent");
    // No command is running now, so this press is stopped by the check on the sent door instead.
    await act(() => result.current.confirmOpen("A"));
    expect(confirm).toHaveBeenCalledTimes(1);

    // Once the sent time is over the same door asks and sends again, which brings both counts to
    // 2.
    act(() => jest.advanceTimersByTime(SENT_MS));
    act(() => {
      void result.current.confirmOpen("A");
    });
    await flush();
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(2);
  });

  test("a failure marks its door and shows the reason until the next command starts", async () => {
    const pending = holdOpens();
    const { result } = setup();
    let attempt: Promise<void> | undefined;
    act(() => {
      attempt = result.current.confirmOpen("A");
    });
    await flush();
    await act(async () => {
      // The hook shows the message carried by the error, so this exact text is expected in
      // errorText.
      pending[0]?.reject(new ApiError("forbidden", "ამ კარის გაღების უფლება არ გაქვთ.", 403));
      await attempt;
    });
    expect(result.current.stateOf("A")).toBe("failed");
    expect(result.current.errorText).toBe("ამ კარის გაღების უფლება არ გაქვთ.");

    act(() => {
      attempt = result.current.confirmOpen("B");
    });
    await flush();
    // The old failure disappears when the new command starts, not when it succeeds: B is still
    // held open at this point.
    expect(result.current.errorText).toBeNull();
    expect(result.current.stateOf("A")).toBe("ready");
    expect(result.current.stateOf("B")).toBe("opening");
    await act(async () => {
      pending[1]?.resolve();
      await attempt;
    });
    expect(result.current.stateOf("B")).toBe("sent");
  });

  test("a declined dialog sends nothing and changes no state", async () => {
    const { result } = setup(false);
    await act(() => result.current.confirmOpen("A"));
    expect(open).not.toHaveBeenCalled();
    expect(result.current.stateOf("A")).toBe("ready");
    expect(result.current.errorText).toBeNull();
  });

  test("leaving the screen cancels the pending clear timer", async () => {
    const setTimer = jest.spyOn(global, "setTimeout");
    const clearTimer = jest.spyOn(global, "clearTimeout");
    const { result, unmount } = setup();
    open.mockResolvedValue(undefined);
    await act(() => result.current.confirmOpen("A"));
    // Other code sets timers too, so the clear timer is picked out by its delay; the result at the
    // same index is the handle to look for.
    const index = setTimer.mock.calls.findIndex(([, delay]) => delay === SENT_MS);
    expect(index).toBeGreaterThanOrEqual(0);
    const timer = setTimer.mock.results[index]?.value;
    // Checked before unmounting as well, so the cancellation below can be put down to the unmount.
    expect(clearTimer).not.toHaveBeenCalledWith(timer);
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
  });
});
