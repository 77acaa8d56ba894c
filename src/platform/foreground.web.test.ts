/**
 * @jest-environment jsdom
 */
import { onForeground } from "./foreground.web";

describe("onForeground on the web", () => {
  let visibility: DocumentVisibilityState = "visible";

  beforeEach(() => {
    // Defined on the document itself, this hides the inherited property; `configurable` lets the
    // next run define it again.
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      // A getter reads the variable at each access, so a test can change the visibility midway.
      get: () => visibility,
    });
  });

  test("hears the tab shown again and the window taking the focus back, until stopped", () => {
    const listener = jest.fn();
    const stop = onForeground(listener);

    visibility = "hidden";
    document.dispatchEvent(new Event("visibilitychange"));
    expect(listener).not.toHaveBeenCalled();
    visibility = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    window.dispatchEvent(new Event("focus"));
    // One call came from the visible tab and one from the focus; the hidden event added none.
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    document.dispatchEvent(new Event("visibilitychange"));
    window.dispatchEvent(new Event("focus"));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
