/*
 * Runs the popup version against a fake `window` whose `open` returns a controllable popup. Fake
 * timers drive the poll that notices the popup closing, so the tests set `closed` and then advance
 * the clock. The reserved popup is module state that outlives a test, so each test that reserves
 * one also leaves it released.
 */
import {
  focusReservedBrowser,
  openInAppBrowser as openInPopup,
  reserveInAppBrowser,
} from "./inAppBrowser.web";
import { PageBlockedError } from "./pageBlocked";

describe("openInAppBrowser on the web", () => {
  type FakePopup = {
    closed: boolean;
    opener: unknown;
    location: { href: string };
    close: jest.Mock;
    focus: jest.Mock;
  };
  let popup: FakePopup | null;
  // Reads `popup` at the moment of the call, so a test can block the popup with null or swap in
  // another one.
  const open = jest.fn(() => popup);

  beforeEach(() => {
    jest.useFakeTimers();
    popup = {
      closed: false,
      opener: "app",
      location: { href: "about:blank" },
      close: jest.fn(() => {
        if (popup) popup.closed = true;
      }),
      focus: jest.fn(),
    };
    open.mockClear();
    // Only `open` is provided, the one thing the code takes from `window`; `configurable` allows
    // redefining it before each test.
    Object.defineProperty(globalThis, "window", { value: { open }, configurable: true });
  });
  afterEach(() => jest.useRealTimers());

  test("settles closed only once the popup has closed, and cuts its way back", async () => {
    let settled: string | undefined;
    // Not awaited, since it settles only after the timers move. The capital scheme shows that the
    // address check ignores case.
    void openInPopup("HTTPS://bank.example/pay/1").then((result) => (settled = result));
    expect(popup?.location.href).toBe("HTTPS://bank.example/pay/1");
    expect(popup?.opener).toBeNull();

    // Four polls of 500 ms pass here and each finds the popup still open.
    await jest.advanceTimersByTimeAsync(2000);
    expect(settled).toBeUndefined();
    if (popup) popup.closed = true;
    // Longer than one 500 ms interval, so a poll is sure to run after the popup closed.
    await jest.advanceTimersByTimeAsync(600);
    expect(settled).toBe("closed");
  });

  test("fails when the popup is blocked", async () => {
    popup = null;
    await expect(openInPopup("https://bank.example/pay/1")).rejects.toThrow(PageBlockedError);
  });

  test.each(["javascript:alert(1)", "data:text/html,<p>x</p>", "file:///etc/passwd"])(
    "opens nothing for %s, which is not a web page",
    async (url) => {
      // The address is checked before the popup is opened, so not even a blank window appears.
      await expect(openInPopup(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );

  test("takes a blank popup at once and sends it to the page when the address arrives", async () => {
    const page = reserveInAppBrowser();
    expect(open).toHaveBeenCalledTimes(1);
    expect(popup?.location.href).toBe("about:blank");
    expect(popup?.opener).toBeNull();

    let settled: string | undefined;
    void page.show("https://bank.example/pay/1").then((result) => (settled = result));
    expect(popup?.location.href).toBe("https://bank.example/pay/1");
    if (popup) popup.closed = true;
    await jest.advanceTimersByTimeAsync(600);
    expect(settled).toBe("closed");
  });

  test("brings the reserved popup forward only while it is open", async () => {
    expect(focusReservedBrowser()).toBe(false);
    const page = reserveInAppBrowser();
    expect(focusReservedBrowser()).toBe(true);
    expect(popup?.focus).toHaveBeenCalledTimes(1);

    void page.show("https://bank.example/pay/1");
    if (popup) popup.closed = true;
    // Already false before the next poll, because `closed` itself is checked; the poll then drops
    // the reservation.
    expect(focusReservedBrowser()).toBe(false);
    await jest.advanceTimersByTimeAsync(600);
    expect(focusReservedBrowser()).toBe(false);
  });

  test("closes a reserved popup that gets no page", async () => {
    reserveInAppBrowser().discard();
    expect(popup?.close).toHaveBeenCalledTimes(1);
    expect(focusReservedBrowser()).toBe(false);

    // This popup's `close` leaves `closed` false, so the last check can pass only if the refused
    // address released the reservation.
    popup = { ...(popup as FakePopup), closed: false, close: jest.fn() };
    await expect(reserveInAppBrowser().show("javascript:alert(1)")).rejects.toThrow();
    expect(popup.close).toHaveBeenCalledTimes(1);
    expect(focusReservedBrowser()).toBe(false);
  });

  test("throws at the press when the popup is blocked", () => {
    popup = null;
    // Thrown directly from the call, where `openInAppBrowser` gives a rejected promise instead.
    expect(() => reserveInAppBrowser()).toThrow(PageBlockedError);
  });
});
