import { openInAppBrowser as openInPopup } from "./inAppBrowser.web";

describe("openInAppBrowser on the web", () => {
  type FakePopup = { closed: boolean; opener: unknown; location: { href: string } };
  let popup: FakePopup | null;
  const open = jest.fn(() => popup);

  beforeEach(() => {
    jest.useFakeTimers();
    popup = { closed: false, opener: "app", location: { href: "about:blank" } };
    open.mockClear();
    Object.defineProperty(globalThis, "window", { value: { open }, configurable: true });
  });
  afterEach(() => jest.useRealTimers());

  test("settles closed only once the popup has closed, and cuts its way back", async () => {
    let settled: string | undefined;
    void openInPopup("HTTPS://bank.example/pay/1").then((result) => (settled = result));
    expect(popup?.location.href).toBe("HTTPS://bank.example/pay/1");
    expect(popup?.opener).toBeNull();

    await jest.advanceTimersByTimeAsync(2000);
    expect(settled).toBeUndefined();
    if (popup) popup.closed = true;
    await jest.advanceTimersByTimeAsync(600);
    expect(settled).toBe("closed");
  });

  test("fails when the popup is blocked", async () => {
    popup = null;
    await expect(openInPopup("https://bank.example/pay/1")).rejects.toThrow();
  });

  test.each(["javascript:alert(1)", "data:text/html,<p>x</p>", "file:///etc/passwd"])(
    "opens nothing for %s, which is not a web page",
    async (url) => {
      await expect(openInPopup(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
