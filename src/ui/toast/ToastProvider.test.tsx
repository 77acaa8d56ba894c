/*
 * Tests toasts from the caller's side: a small button component calls the toast operation and the
 * tests look at what is on the screen. Fake timers drive the hiding, so time moves only when a
 * test advances it. One test leaves the provider out to check the context's default.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import CircleAlert from "lucide-react-native/icons/circle-alert";
import CircleCheck from "lucide-react-native/icons/circle-check";
import Info from "lucide-react-native/icons/info";

import { renderSettled } from "@/test-utils/render";

import { AppButton } from "../AppButton";
import { colors } from "../theme";
import { TOAST_DURATION_MS } from "./ToastProvider";
import { useToast } from "./useToast";

/**
 * The tone is a plain string so that the tests can also pass one the toast does not know.
 */
function Shouter({ message, tone }: { message: string; tone?: string }) {
  const toast = useToast();
  return <AppButton title={`say ${message}`} onPress={() => toast(message, tone)} />;
}

function say(message: string) {
  fireEvent.press(screen.getByRole("button", { name: `say ${message}` }));
}

describe("ToastProvider", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("three toasts within a second show only the last, until 3800 ms after it", async () => {
    await renderSettled(
      <>
        <Shouter message="Saved" />
        <Shouter message="Copied" />
        <Shouter message="Sent" />
      </>,
    );
    // The presses fall at 0, 400 and 800 ms. Had the first timer not been cleared, it would take
    // "Sent" away at 3800 ms instead of 4600.
    say("Saved");
    act(() => jest.advanceTimersByTime(400));
    say("Copied");
    act(() => jest.advanceTimersByTime(400));
    say("Sent");

    expect(screen.getAllByTestId("toast")).toHaveLength(1);
    expect(screen.getByText("Sent")).toBeOnTheScreen();
    expect(screen.queryByText("Saved")).toBeNull();
    expect(screen.queryByText("Copied")).toBeNull();

    // These two steps pin the exact limit: still shown at 3799 ms after the last press, gone at
    // 3800.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText("Sent")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId("toast")).toBeNull();
  });

  // An unknown tone such as "warning" and a missing one both become "info".
  test.each([
    ["success", CircleCheck, colors.success],
    ["error", CircleAlert, colors.danger],
    ["info", Info, colors.brand300],
    ["warning", Info, colors.brand300],
    [undefined, Info, colors.brand300],
  ])("a toast of tone %s shows its glyph in its colour", async (tone, glyph, color) => {
    await renderSettled(<Shouter message="Done" tone={tone} />);
    say("Done");
    const [shown] = screen.UNSAFE_getAllByType(glyph);
    expect(shown!.props.color).toBe(color);
    expect(screen.getByRole("alert")).toHaveTextContent("Done");
  });

  test("outside a provider the toast operation does nothing", () => {
    // The plain render adds no provider, so the press reaches the context's default function,
    // which must neither throw nor show anything.
    render(<Shouter message="Lost" />);
    say("Lost");
    expect(screen.queryByText("Lost")).toBeNull();
  });
});
