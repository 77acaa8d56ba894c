/*
 * Checks how the phone version folds the system browser's results into "closed" or "opened", which
 * options it passes, and which addresses it refuses before the browser is called.
 */
import * as WebBrowser from "expo-web-browser";

import { openInAppBrowser } from "./inAppBrowser";

// Keeps the real enums, because the code reads its presentation style and the "opened" result from
// this module; only the opening itself is faked.
jest.mock("expo-web-browser", () => ({
  ...jest.requireActual("expo-web-browser"),
  openBrowserAsync: jest.fn(),
}));

const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);

describe("openInAppBrowser on a phone", () => {
  test.each([
    ["dismiss", "closed"],
    ["cancel", "closed"],
    ["opened", "opened"],
  ] as const)("reports %s as %s", async (type, expected) => {
    openBrowserAsync.mockResolvedValueOnce({ type } as WebBrowser.WebBrowserResult);
    await expect(openInAppBrowser("https://bank.example/pay/1")).resolves.toBe(expected);
    expect(openBrowserAsync).toHaveBeenLastCalledWith("https://bank.example/pay/1", {
      presentationStyle: "pageSheet",
      dismissButtonStyle: "close",
      enableBarCollapsing: true,
      showTitle: true,
    });
  });

  test("opens a plain-http page such as a local portal", async () => {
    openBrowserAsync.mockResolvedValueOnce({ type: "dismiss" } as WebBrowser.WebBrowserResult);
    await expect(openInAppBrowser("http://localhost:4000/privacy-policy")).resolves.toBe("closed");
  });

  test.each(["ftp://bank.example/pay", "javascript:alert(1)", "file:///etc/passwd"])(
    "refuses %s",
    async (url) => {
      // The mock is shared by the whole file, so calls recorded by earlier tests would make the
      // check below fail.
      openBrowserAsync.mockClear();
      await expect(openInAppBrowser(url)).rejects.toThrow();
      expect(openBrowserAsync).not.toHaveBeenCalled();
    },
  );
});
