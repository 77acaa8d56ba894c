/*
 * Tests how a failure becomes a title, a message, a glyph and perhaps a retry button. Real
 * `ApiError`s show their own message under a title chosen by kind, while anything else gets the
 * generic wording, so raw error texts stay off the screen.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import CircleAlert from "lucide-react-native/icons/circle-alert";
import Clock from "lucide-react-native/icons/clock";
import Lock from "lucide-react-native/icons/lock";
import ServerCrash from "lucide-react-native/icons/server-crash";
import WifiOff from "lucide-react-native/icons/wifi-off";

import { setLanguage } from "@/i18n";
import { ApiError, type ApiErrorKind } from "@/lib/apiError";
import { renderSettled } from "@/test-utils/render";

import { ErrorState } from "./ErrorState";
import type { IconGlyph } from "./IconGlyph";

describe("ErrorState", () => {
  // The expected texts are English, and the language is shared state outside the component, so it
  // is set before each test and put back to "ka" after.
  beforeEach(() => setLanguage("en"));
  afterEach(() => setLanguage("ka"));

  // Neighbouring kinds differ in one column only: `network` and `timeout` share a title but not a
  // glyph, while `unauthorized` and `notFound` look the same and differ in whether a retry is
  // offered.
  test.each<[ApiErrorKind, string, boolean, IconGlyph]>([
    ["network", "No connection", true, WifiOff],
    ["timeout", "No connection", true, Clock],
    ["server", "The server is temporarily unavailable", true, ServerCrash],
    ["forbidden", "Access restricted", false, Lock],
    ["unauthorized", "Couldn't load", false, CircleAlert],
    ["notFound", "Couldn't load", true, CircleAlert],
    ["validation", "Couldn't load", true, CircleAlert],
  ])(
    "a %s failure is titled %p with its glyph, retry offered: %p",
    async (kind, title, retry, glyph) => {
      const onRetry = jest.fn();
      await renderSettled(
        <ErrorState error={new ApiError(kind, "Shown as is")} onRetry={onRetry} />,
      );

      expect(screen.UNSAFE_getByProps({ accessibilityRole: "alert" })).toBeTruthy();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText("Shown as is")).toBeOnTheScreen();
      // Matches by component, not by looks, so another icon in its place fails even when the title
      // is right.
      expect(screen.UNSAFE_getAllByType(glyph)).toHaveLength(1);
      // The query returns null instead of throwing, which the kinds without a retry need for their
      // check below.
      const button = screen.queryByRole("button", { name: "Try again" });
      if (retry) {
        fireEvent.press(button!);
        expect(onRetry).toHaveBeenCalledTimes(1);
      } else {
        expect(button).toBeNull();
      }
    },
  );

  test("offers no retry without onRetry", async () => {
    // `network` is a kind that does offer a retry in the table above, so the missing handler alone
    // must hide the button here.
    await renderSettled(<ErrorState error={new ApiError("network", "Offline")} />);
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  test("an error that only takes an ApiError's name and kind is shown as an unknown one", async () => {
    // Has the right name and a known kind but not the class, so a check by those fields alone
    // would let its message through.
    const lookalike = Object.assign(new Error("Offline"), { name: "ApiError", kind: "network" });
    await renderSettled(<ErrorState error={lookalike} />);
    expect(screen.getByText("Something went wrong. Try again.")).toBeOnTheScreen();
    expect(screen.queryByText("Offline")).toBeNull();
  });

  test("a failure that is not an ApiError is shown as an unknown one", async () => {
    await renderSettled(
      <ErrorState error={new TypeError("undefined is not a function")} compact />,
    );
    // The title is shared with several known kinds; the generic message is what tells an unknown
    // failure apart.
    expect(screen.getByText("Couldn't load")).toBeOnTheScreen();
    expect(screen.getByText("Something went wrong. Try again.")).toBeOnTheScreen();
    expect(screen.queryByText("undefined is not a function")).toBeNull();
  });
});
