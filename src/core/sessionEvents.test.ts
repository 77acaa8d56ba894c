/*
 * Checks delivery order, unsubscribing during an event and double subscription of the shared
 * sessionEvents object. Its listener list lives at module level, so tests collect their
 * unsubscribe functions for removal afterwards.
 */
import { sessionEvents } from "./sessionEvents";

describe("sessionEvents", () => {
  const stops: (() => void)[] = [];
  // splice(0) empties the array while handing over its functions, so no test calls those of an
  // earlier one.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  test("calls the listeners subscribed at that moment, in the order they subscribed", () => {
    const heard: string[] = [];
    stops.push(sessionEvents.subscribe((event) => heard.push(`first ${event}`)));
    const stopSecond = sessionEvents.subscribe((event) => heard.push(`second ${event}`));
    stops.push(sessionEvents.subscribe((event) => heard.push(`third ${event}`)));
    sessionEvents.emit("unauthorized");
    stopSecond();
    sessionEvents.emit("unauthorized");
    expect(heard).toEqual([
      "first unauthorized",
      "second unauthorized",
      "third unauthorized",
      "first unauthorized",
      "third unauthorized",
    ]);
  });

  // emit walks a copy of the list, so "later" still hears the first event although it was removed
  // during it, and misses the second.
  test("a listener that unsubscribes another during an event does not skip anyone", () => {
    const heard: string[] = [];
    let stopLater: () => void = () => undefined;
    stops.push(
      sessionEvents.subscribe(() => {
        heard.push("first");
        stopLater();
      }),
    );
    stopLater = sessionEvents.subscribe(() => heard.push("later"));
    sessionEvents.emit("unauthorized");
    sessionEvents.emit("unauthorized");
    expect(heard).toEqual(["first", "later", "first"]);
  });

  test("the same listener subscribed twice is called twice and removed once per call", () => {
    const listener = jest.fn();
    const stopOne = sessionEvents.subscribe(listener);
    stops.push(sessionEvents.subscribe(listener));
    sessionEvents.emit("unauthorized");
    expect(listener).toHaveBeenCalledTimes(2);
    stopOne();
    // The repeated call must do nothing: the other subscription stays, giving 2 + 1 = 3 calls.
    stopOne();
    sessionEvents.emit("unauthorized");
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
