/*
 * Checks that a failing haptic request never reaches the caller, whether it rejects or throws, and
 * that success asks for its own feedback type. The native module is mocked throughout.
 */
import * as Haptics from "expo-haptics";

import { haptics } from "./haptics";

jest.mock("expo-haptics", () => ({
  selectionAsync: jest.fn(),
  notificationAsync: jest.fn(),
  impactAsync: jest.fn(),
  NotificationFeedbackType: { Success: "success", Error: "error" },
  ImpactFeedbackStyle: { Light: "light" },
}));

describe("haptics", () => {
  test.each([
    ["a rejected request", () => Promise.reject(new Error("no vibrator"))],
    [
      "a request that throws",
      () => {
        // Thrown before any promise exists, so the `catch` on the promise cannot see it and the
        // `try` around the request must.
        throw new Error("module missing");
      },
    ],
  ])("swallows %s", async (_name, impl) => {
    jest.mocked(Haptics.selectionAsync).mockImplementation(impl);
    jest.mocked(Haptics.notificationAsync).mockImplementation(impl);
    expect(() => haptics.selection()).not.toThrow();
    expect(() => haptics.error()).not.toThrow();
    await Promise.resolve();
  });

  test("plays the success notification", () => {
    jest.mocked(Haptics.notificationAsync).mockResolvedValue(undefined);
    haptics.success();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith("success");
  });
});
