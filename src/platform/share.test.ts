/*
 * Checks that `shareText` resolves to a plain word for each outcome of the system share sheet:
 * "shared", "dismissed" or "failed".
 */
import { Share } from "react-native";

import { shareText } from "./share";

describe("shareText", () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ["shared", { action: Share.sharedAction }],
    ["dismissed", { action: Share.dismissedAction }],
  ] as const)("reports %s from the share sheet", async (expected, result) => {
    const share = jest.spyOn(Share, "share").mockResolvedValue(result);
    await expect(shareText("code 123456")).resolves.toBe(expected);
    expect(share).toHaveBeenCalledWith({ message: "code 123456" });
  });

  test("turns a failing share sheet into a failure value", async () => {
    // The sheet's rejection must come back as a resolved value, so a caller needs no `catch` for
    // it.
    jest.spyOn(Share, "share").mockRejectedValue(new Error("no activity"));
    await expect(shareText("code")).resolves.toBe("failed");
  });
});
