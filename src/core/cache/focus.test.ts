import { focusManager, QueryObserver } from "@tanstack/react-query";
import { AppState, type AppStateStatus } from "react-native";

import { wireFocusManager } from "./focus";
import { createQueryClient } from "./queryClient";

describe("wireFocusManager", () => {
  let emit: (state: AppStateStatus) => void;
  const remove = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    // The handler is captured when wireFocusManager subscribes, so `emit` can only be called after
    // the wiring.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove };
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test("counts only the active state as focused, and undoes the wiring", () => {
    const undo = wireFocusManager();
    emit("background");
    expect(focusManager.isFocused()).toBe(false);
    emit("inactive");
    expect(focusManager.isFocused()).toBe(false);
    emit("active");
    expect(focusManager.isFocused()).toBe(true);
    undo();
    expect(remove).toHaveBeenCalled();
  });

  test("refetches the stale reads on screen when the app comes back", async () => {
    const undo = wireFocusManager();
    const client = createQueryClient();
    client.mount();
    const stale = jest.fn(async () => "stale");
    const fresh = jest.fn(async () => "fresh");
    const stops = [
      new QueryObserver(client, { queryKey: ["stale"], queryFn: stale }).subscribe(() => {}),
      new QueryObserver(client, {
        queryKey: ["fresh"],
        queryFn: fresh,
        staleTime: 120000,
      }).subscribe(() => {}),
    ];
    // Lets both first reads finish, so that their age counts from time 0.
    await jest.advanceTimersByTimeAsync(0);
    emit("background");
    // After 60 s the first read is past the client's default of 30 s, while the second is still
    // within its own 120 s.
    await jest.advanceTimersByTimeAsync(60000);
    emit("active");
    await jest.advanceTimersByTimeAsync(0);

    expect(stale).toHaveBeenCalledTimes(2);
    expect(fresh).toHaveBeenCalledTimes(1);
    stops.forEach((stop) => stop());
    client.unmount();
    client.clear();
    undo();
  });
});
