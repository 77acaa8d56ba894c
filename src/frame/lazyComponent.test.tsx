/*
 * Checks when a lazy component calls its loader, what is drawn meanwhile, and how a failed load is
 * shown and retried. The platform decides the path: tests that call `onWeb` before defining the
 * component get loading on demand, while the last one leaves the platform alone and gets loading
 * at definition. Promises settled by hand let a test look at the waiting state before the script
 * arrives or fails.
 */
import { act, fireEvent, render, renderAsync, screen } from "@testing-library/react-native";
import { Suspense } from "react";
import { Platform, Pressable, Text } from "react-native";

import { type ApiErrorKind, kindText } from "@/core/errors";
import * as scriptLoader from "@/platform/scriptLoader";
import { ScriptLoadError } from "@/platform/scriptLoadError";

import { lazyComponent } from "./lazyComponent";
import { LoadFailureBoundary } from "./LoadFailureBoundary";

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (e: Error) => void };
/**
 * The executor runs before `new Promise` returns, so both functions are set by the time they are
 * handed out; that is why the `!` assertions hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

function onWeb() {
  // `lazyComponent` reads the platform when the component is defined, so this has to come before
  // that call. The `restoreAllMocks` after each test puts the real value back.
  jest.replaceProperty(Platform, "OS", "web");
}

/**
 * The boundary stands outside the suspense, so it catches what the lazy component throws once its
 * promise is rejected.
 */
function Frame({ children }: { children: React.ReactNode }) {
  return (
    <LoadFailureBoundary
      fallback={(error, retry) => (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text>{`failed: ${(error as Error).message}`}</Text>
        </Pressable>
      )}
    >
      <Suspense fallback={<Text>waiting</Text>}>{children}</Suspense>
    </LoadFailureBoundary>
  );
}

afterEach(() => jest.restoreAllMocks());

describe("lazyComponent on the web", () => {
  test("loads nothing until drawn or preloaded, waits behind the suspense boundary, then draws", async () => {
    onWeb();
    const script = deferred<typeof Greeting>();
    const load = jest.fn(() => script.promise);
    const Lazy = lazyComponent(load);
    expect(load).not.toHaveBeenCalled();

    await renderAsync(
      <Frame>
        <Lazy name="nino" />
      </Frame>,
    );
    expect(screen.getByText("waiting")).toBeOnTheScreen();
    await act(async () => script.resolve(Greeting));
    expect(await screen.findByText("hello nino")).toBeOnTheScreen();
    expect(Lazy.isLoaded()).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("a preloaded component draws at once, and preloading twice loads once", async () => {
    onWeb();
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent(load);
    // The second call finds the first promise in `loading` and shares it, so the loader runs once.
    // Waiting for both also fills `loaded`, which is why a plain `render` is enough below.
    await Promise.all([Lazy.preload(), Lazy.preload()]);

    render(
      <Frame>
        <Lazy name="mariam" />
      </Frame>,
    );
    expect(screen.getByText("hello mariam")).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each<[ScriptLoadError["reason"], ApiErrorKind]>([
    ["unreached", "network"],
    ["broken", "unknown"],
  ])(
    "a script that is %s is a failure of kind %s, and the retry loads it again",
    async (reason, kind) => {
      onWeb();
      const load = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockRejectedValueOnce(new ScriptLoadError(reason, "/x.js"))
        .mockResolvedValueOnce(Greeting);
      const Lazy = lazyComponent(load);
      // A failed preload neither rejects nor sticks: the draw below loads again.
      await expect(Lazy.preload()).resolves.toBeUndefined();

      // React logs an error that a boundary catches, so the console is silenced for the failure
      // expected here.
      jest.spyOn(console, "error").mockImplementation(() => undefined);
      const failing = deferred<typeof Greeting>();
      // The reset clears the call made by the preload as well as the results still queued, so the
      // counts below begin with the draw: one load that fails, then one that succeeds.
      load.mockReset().mockReturnValueOnce(failing.promise).mockResolvedValueOnce(Greeting);
      await renderAsync(
        <Frame>
          <Lazy name="nino" />
        </Frame>,
      );
      // The rejection has to come after the render: only a load that a draw is waiting on is kept
      // as a shown failure, while one that fails earlier is forgotten.
      await act(async () => failing.reject(new ScriptLoadError(reason, "/x.js")));
      expect(await screen.findByText(`failed: ${kindText(kind)}`)).toBeOnTheScreen();
      // Shown, the failure stays: no draw loads again before the retry.
      expect(load).toHaveBeenCalledTimes(1);

      // Once the kept failure is forgotten, the redraw calls the loader again and takes the second
      // queued result.
      await act(async () => fireEvent.press(screen.getByRole("button")));
      expect(await screen.findByText("hello nino")).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

describe("a download ahead of the first draw", () => {
  type Script = Deferred<typeof Greeting>;
  // Each row gives a state, the downloads expected from it and the step that brings it about. A
  // load on its way is held in `loading` and an arrived one in `loaded`, and either stops a
  // download, so only the first row expects one.
  test.each<[string, number, (lazy: { preload: () => Promise<void> }, script: Script) => unknown]>([
    ["never asked for", 1, () => undefined],
    ["on its way", 0, (lazy) => void lazy.preload()],
    [
      "arrived",
      0,
      async (lazy, script) => {
        script.resolve(Greeting);
        await lazy.preload();
      },
    ],
  ])("a component %s downloads its script %p times, and loads none", async (_, times, before) => {
    onWeb();
    const download = jest.spyOn(scriptLoader, "downloadScripts").mockImplementation(() => {});
    const script = deferred<typeof Greeting>();
    const load = jest.fn(() => script.promise);
    const Lazy = lazyComponent(load);
    await before(Lazy, script);
    // The step before may have called the loader already (not at all in the first row, once in the
    // others), so the count is taken here and `download` must leave it unchanged.
    const asked = load.mock.calls.length;

    Lazy.download();
    expect(download).toHaveBeenCalledTimes(times);
    if (times) expect(download).toHaveBeenCalledWith(load);
    expect(load).toHaveBeenCalledTimes(asked);
  });
});

test("on a phone the component is taken from the bundle when defined and draws at once", async () => {
  const load = jest.fn(() => Promise.resolve(Greeting));
  const Lazy = lazyComponent(load);
  expect(load).toHaveBeenCalledTimes(1);
  // The load began at definition; this lets its promise settle and fill `loaded`. Without it the
  // draw would suspend, and there is no suspense boundary around it here.
  await act(async () => undefined);

  render(<Lazy name="nino" />);
  expect(screen.getByText("hello nino")).toBeOnTheScreen();
});
