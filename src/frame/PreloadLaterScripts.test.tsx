/*
 * Checks when PreloadLaterScripts starts each wave, using hand-driven scripts and reads instead of
 * real ones. Each script or read stays open until the test resolves it, so the order of events is
 * fixed by the test; the timers are real, and idle lets them and the idle callbacks run. The last
 * two tests check the real wave list and the names of the lazy parts.
 */
import { act } from "@testing-library/react-native";

import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { createTestQueryClient, renderWithProviders } from "@/test-utils/render";

import * as laterForms from "./laterForms";
import * as laterScreens from "./laterScreens";
import { LATER_SCRIPTS, PreloadLaterScripts } from "./PreloadLaterScripts";

function script() {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { preload: jest.fn(() => arrived), arrive };
}

/**
 * Waits in real time inside act, so that state set by timers and idle callbacks is applied before
 * the next assertion.
 */
async function idle(ms = 20) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Starts a query that stays in flight, which keeps useIsFetching above zero, and returns the
 * function that answers it.
 */
function pendingRead(queryClient: ReturnType<typeof createTestQueryClient>, key: string) {
  let answer!: (value: string) => void;
  void queryClient.fetchQuery({
    queryKey: [key],
    queryFn: () => new Promise<string>((resolve) => (answer = resolve)),
  });
  return (value: string) => act(async () => answer(value));
}

test("loads the later scripts in idle time once nothing is read, a wave after the one before", async () => {
  const queryClient = createTestQueryClient();
  const answerHome = pendingRead(queryClient, "home");
  const [a, b, c] = [script(), script(), script()];
  // With settleMs at 0 only open reads, the idle callback and the wave order can delay a preload.
  renderWithProviders(<PreloadLaterScripts waves={[[a, b], [c]]} settleMs={0} />, {
    queryClient,
    session: RESIDENT_SESSION,
  });
  await idle();
  for (const s of [a, b, c]) expect(s.preload).not.toHaveBeenCalled();

  await answerHome("done");
  await idle();
  expect(a.preload).toHaveBeenCalledTimes(1);
  expect(b.preload).toHaveBeenCalledTimes(1);
  expect(c.preload).not.toHaveBeenCalled();

  // The next wave waits for the last script of this one, and for the reads sent meanwhile.
  const answerPage = pendingRead(queryClient, "page");
  // Both scripts must arrive before the wave ends; after that only the open "page" read still
  // holds c back.
  await act(async () => a.arrive());
  await act(async () => b.arrive());
  await idle();
  expect(c.preload).not.toHaveBeenCalled();
  await answerPage("done");
  await idle();
  expect(c.preload).toHaveBeenCalledTimes(1);

  await act(async () => c.arrive());
  await idle();
  // After the second wave the index equals the number of waves, so the effect returns early and
  // nothing is preloaded twice.
  for (const s of [a, b, c]) expect(s.preload).toHaveBeenCalledTimes(1);
});

test("waits until nothing has been read or written for the settle time", async () => {
  const queryClient = createTestQueryClient();
  const answerHome = pendingRead(queryClient, "home");
  const a = script();
  renderWithProviders(<PreloadLaterScripts waves={[[a]]} settleMs={150} />, {
    queryClient,
    session: RESIDENT_SESSION,
  });
  // The wait is 150 ms. By the first assertion 300 ms have passed since "home" was answered but
  // only 100 since "late", so nothing may have started; 100 ms more makes 200 and the script
  // loads.
  await answerHome("done");
  await idle(100);
  // A read sent before the page settled starts the wait again once it is answered.
  const answerLate = pendingRead(queryClient, "late");
  await idle(100);
  await answerLate("done");
  await idle(100);
  expect(a.preload).not.toHaveBeenCalled();
  await idle(100);
  expect(a.preload).toHaveBeenCalledTimes(1);
});

test("every screen loaded with its route, and the forms, are in a wave of at most six", () => {
  const all = LATER_SCRIPTS.flat();
  // toContain compares by identity, so a wave must hold the very object that the module exports.
  for (const part of [...Object.values(laterScreens), laterForms.LazyLoginScreen]) {
    expect(all).toContain(part);
  }
  for (const wave of LATER_SCRIPTS) expect(wave.length).toBeLessThanOrEqual(6);
});

test("every lazy page and form is named for the screen it loads", () => {
  const { LaterSheets, ...forms } = laterForms;
  expect(LaterSheets).toBeDefined();
  for (const name of Object.keys({ ...laterScreens, ...forms })) {
    expect(name).toMatch(/^Lazy[A-Z]\w*Screen$/);
  }
});
