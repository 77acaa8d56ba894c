/*
 * Follows a lazy sheet through its states: closed with nothing loaded, open with the loading look,
 * open with the form, and open with a failure and its retry. The web tests set the platform before
 * the sheet is defined, because loading on demand is chosen at that point, and settle its scripts
 * by hand between rerenders. The phone test relies on the load that starts at definition.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Platform, Text } from "react-native";

import { t } from "@/i18n";
import { ScriptLoadError } from "@/platform/scriptLoadError";
import { renderWithProviders } from "@/test-utils/render";
import { BottomSheet } from "@/ui";

import { lazySheet } from "./lazySheet";

type Props = { open: boolean; onClose: () => void; title: string };

function RealSheet({ open, onClose, title }: Props) {
  return (
    <BottomSheet open={open} onClose={onClose} title={title}>
      <Text>the form</Text>
    </BottomSheet>
  );
}

/**
 * The spread puts both callbacks beside the promise, so a test can settle it from outside after
 * looking at the loading state.
 */
function later<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

afterEach(() => jest.restoreAllMocks());

describe("lazySheet on the web", () => {
  // Set inside this group only, so the phone test at the end keeps the platform that the test
  // environment gives it.
  beforeEach(() => jest.replaceProperty(Platform, "OS", "web"));

  test("a closed sheet loads nothing; opened, it shows the loading look until its script arrives", async () => {
    const script = later<typeof RealSheet>();
    const load = jest.fn(() => script.promise);
    const Sheet = lazySheet(load);
    const view = renderWithProviders(<Sheet open={false} onClose={jest.fn()} title="Funds" />);
    // With no opening counted and no script loaded the sheet returns null before it reaches the
    // lazy component, so the loader isn't called.
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByLabelText(t("common.loading"))).toBeNull();

    // A rerender keeps the same sheet mounted, so its state sees `open` go from false to true and
    // counts the first opening.
    await act(async () => view.rerender(<Sheet open onClose={jest.fn()} title="Funds" />));
    expect(screen.getByLabelText(t("common.loading"))).toBeOnTheScreen();
    await act(async () => script.resolve(RealSheet));
    expect(await screen.findByText("the form")).toBeOnTheScreen();
    expect(screen.getByText("Funds")).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("a script that fails shows the offline failure in the sheet; retry, or opening again, loads it again", async () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    const first = later<typeof RealSheet>();
    const second = later<typeof RealSheet>();
    // Three results for three loads, in this order: the first opening, the retry and the second
    // opening.
    const load = jest
      .fn<Promise<typeof RealSheet>, []>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockResolvedValueOnce(RealSheet);
    const Sheet = lazySheet(load);
    const view = renderWithProviders(<Sheet open={false} onClose={jest.fn()} title="Funds" />);

    await act(async () => view.rerender(<Sheet open onClose={jest.fn()} title="Funds" />));
    await act(async () => first.reject(new ScriptLoadError("unreached", "/forms.js")));
    expect(await screen.findByText(t("errors.titleOffline"))).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole("button", { name: t("common.retry") })));
    await act(async () => second.reject(new ScriptLoadError("unreached", "/forms.js")));
    expect(await screen.findByText(t("errors.titleOffline"))).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);

    // Closing counts nothing, but opening again raises `openings` from 1 to 2. That changes the
    // boundary's `resetKey`, so the third load starts without a press on retry.
    await act(async () => view.rerender(<Sheet open={false} onClose={jest.fn()} title="Funds" />));
    await act(async () => view.rerender(<Sheet open onClose={jest.fn()} title="Funds" />));
    expect(await screen.findByText("the form")).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

test("on a phone the sheet draws at once, as a plain sheet would", async () => {
  const Sheet = lazySheet(() => Promise.resolve(RealSheet));
  // Lets the load begun at definition settle, so that the first draw already has the component and
  // skips the loading look.
  await act(async () => undefined);
  renderWithProviders(<Sheet open onClose={jest.fn()} title="Funds" />);
  expect(screen.getByText("the form")).toBeOnTheScreen();
  expect(screen.queryByLabelText(t("common.loading"))).toBeNull();
});
