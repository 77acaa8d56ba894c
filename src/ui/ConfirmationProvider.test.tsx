/*
 * Drives the confirmation flow from the caller's side: a small component inside the tree hands its
 * confirm function out to the tests, which call it and await the promise. Each way a request can
 * end is covered: a button, a dismissal, a newer request, and no provider at all. Fake timers
 * control the sheet's animations, and the language is set to English so that labels can be
 * matched.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { type ReactNode, useEffect } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { setLanguage } from "@/i18n";

import type { Confirm } from "./confirmationContext";
import { ConfirmationProvider } from "./ConfirmationProvider";
import { useConfirm } from "./useConfirm";

/**
 * With initial metrics the safe area provider draws its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Filled by `keep` when Asker's effect runs, so `renderAsker` must come before `ask` in every
 * test.
 */
let confirm: Confirm;

function Asker({ onConfirm }: { onConfirm: (operation: Confirm) => void }) {
  const operation = useConfirm();
  useEffect(() => onConfirm(operation), [operation, onConfirm]);
  return null;
}

function keep(operation: Confirm) {
  confirm = operation;
}

/**
 * The default wrapper adds nothing, which leaves Asker outside any ConfirmationProvider.
 */
function renderAsker(wrap: (child: ReactNode) => ReactNode = (child) => child) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {wrap(<Asker onConfirm={keep} />)}
    </SafeAreaProvider>,
  );
}

function ask(title: string, extra: Partial<Parameters<Confirm>[0]> = {}): Promise<boolean> {
  // The `!` holds because `act` runs its callback synchronously, so the promise is assigned before
  // it is returned. The promise itself is still pending then, and the test can press a button
  // before awaiting it.
  let answer!: Promise<boolean>;
  act(() => {
    answer = confirm({ title, confirmLabel: "Delete", ...extra });
  });
  return answer;
}

describe("ConfirmationProvider", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setLanguage("en");
  });
  afterEach(() => {
    // Lets the sheet's slide-out finish inside the test.
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    setLanguage("ka");
  });

  test.each([
    ["confirm-accept", true],
    ["confirm-cancel", false],
  ])("pressing %s settles %s and removes the request", async (button, expected) => {
    renderAsker((child) => <ConfirmationProvider>{child}</ConfirmationProvider>);
    const answer = ask("Cancel the code?", { message: "It stops working at once." });
    expect(screen.getByRole("header", { name: "Cancel the code?" })).toBeOnTheScreen();
    expect(screen.getByText("It stops working at once.")).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(button));

    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText("Cancel the code?")).toBeNull();
  });

  test("a dismissed sheet settles false", async () => {
    renderAsker((child) => <ConfirmationProvider>{child}</ConfirmationProvider>);
    const answer = ask("Sign out?");
    act(() => jest.advanceTimersByTime(500));
    // The query has to include hidden elements, or it would miss a backdrop that is hidden from
    // accessibility.
    fireEvent.press(screen.getByTestId("sheet-backdrop", { includeHiddenElements: true }));
    await expect(answer).resolves.toBe(false);
  });

  test("a newer request settles the open one false and takes its place", async () => {
    renderAsker((child) => <ConfirmationProvider>{child}</ConfirmationProvider>);
    const first = ask("First?");
    // Asked while the first request is still open, which is what forces the replacement.
    const second = ask("Second?");

    await expect(first).resolves.toBe(false);
    expect(screen.queryByText("First?")).toBeNull();
    expect(screen.getByText("Second?")).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId("confirm-accept"));
    await expect(second).resolves.toBe(true);
  });

  test("the cancel button reads the default label in the current language", () => {
    renderAsker((child) => <ConfirmationProvider>{child}</ConfirmationProvider>);
    // This answer is not awaited, since the test reads only the open sheet.
    void ask("Sign out?", { details: ["One line", "Another line"] });
    expect(screen.getByRole("button", { name: "Cancel" })).toBeOnTheScreen();
    expect(screen.getByText("Another line")).toBeOnTheScreen();
  });

  test("outside a provider the request settles false at once and shows nothing", async () => {
    renderAsker();
    await expect(ask("Anyone?")).resolves.toBe(false);
    expect(screen.queryByText("Anyone?")).toBeNull();
  });
});
