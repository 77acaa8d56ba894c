/*
 * Runs the web shareText against a stubbed navigator and a mocked clipboard, reaching all four
 * outcomes. With a share function present, the way its promise settles decides the result; without
 * one, the boolean answered by setStringAsync does.
 */
import * as Clipboard from "expo-clipboard";

import { shareText } from "./share.web";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn() }));

const setClipboard = jest.mocked(Clipboard.setStringAsync);

// The test runs outside a browser: each test brings the navigator it needs.
function setShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Without configurable, the second call would throw, because a fixed property cannot be
  // redefined with another value.
  Object.defineProperty(globalThis, "navigator", { value: { share }, configurable: true });
}

afterEach(() => {
  // Leaves a navigator that has no share function, which is what the clipboard cases below run on.
  setShare(undefined);
  jest.resetAllMocks();
});

describe("shareText on the web", () => {
  test("hands the text to the Web Share API when the browser has it", async () => {
    const share = jest.fn(async () => undefined);
    setShare(share);
    await expect(shareText("code 123456")).resolves.toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: "code 123456" });
    expect(setClipboard).not.toHaveBeenCalled();
  });

  // Both errors are DOMExceptions, so only the name separates a closed sheet from a real failure.
  test.each([
    ["dismissed", new DOMException("closed", "AbortError")],
    ["failed", new DOMException("blocked", "NotAllowedError")],
  ])("reports %s when the share sheet ends that way", async (expected, error) => {
    setShare(jest.fn(async () => Promise.reject(error)));
    await expect(shareText("code")).resolves.toBe(expected);
  });

  test.each([
    ["copied", true],
    ["failed", false],
  ])(
    "without the Web Share API reports %s after writing to the clipboard",
    async (expected, ok) => {
      setClipboard.mockResolvedValue(ok);
      await expect(shareText("code 123456")).resolves.toBe(expected);
      expect(setClipboard).toHaveBeenCalledWith("code 123456");
    },
  );
});
