/**
 * @jest-environment jsdom
 */
import { watchItem } from "./secureStorage.web";

/**
 * Browsers send this event only to the other documents sharing the storage, so a write made here
 * would not raise it and the event is built by hand.
 */
function storageEvent(key: string | null, newValue: string | null, area: Storage | null) {
  return new StorageEvent("storage", { key, newValue, storageArea: area });
}

describe("watchItem", () => {
  test.each([
    ["a new value of the key", storageEvent("k", "v2", window.localStorage), ["v2"]],
    ["the key removed", storageEvent("k", null, window.localStorage), [null]],
    ["the storage cleared", storageEvent(null, null, window.localStorage), [null]],
    ["another key", storageEvent("other", "x", window.localStorage), []],
    ["the same key in session storage", storageEvent("k", "x", window.sessionStorage), []],
  ])("another tab's change of %s reaches the listener as %j", (_name, event, heard) => {
    const listener = jest.fn();
    const stop = watchItem("k", listener);
    window.dispatchEvent(event);
    // Comparing the whole list tells a call with null, `[null]`, from no call at all, `[]`.
    expect(listener.mock.calls.map(([value]) => value)).toEqual(heard);
    stop();
    window.dispatchEvent(event);
    expect(listener).toHaveBeenCalledTimes(heard.length);
  });
});
