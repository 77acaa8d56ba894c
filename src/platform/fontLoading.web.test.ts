/*
 * Runs the browser `useFonts` against a fake `FontFace` whose loads settle only when a test says
 * so. The fake records each face in `made`, while `added` plays the document's font set, so both
 * the fetches and the registrations can be counted. Both are emptied before each test, but the
 * hook's module keeps its own cache of families, so the two tests use different family names.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useFonts } from "./fontLoading.web";

type Face = { family: string; source: string; settle: (failure?: Error) => void };
const made: Face[] = [];
const added = new Set<object>();

class FakeFontFace {
  private readonly loaded: Promise<void>;
  readonly face: Face;
  constructor(family: string, source: string) {
    // A promise's executor runs at once, so `settle` is assigned before the face is recorded
    // below.
    let settle!: Face["settle"];
    this.loaded = new Promise<void>((resolve, reject) => {
      settle = (failure) => (failure ? reject(failure) : resolve());
    });
    this.face = { family, source, settle };
    made.push(this.face);
  }
  load() {
    return this.loaded.then(() => this);
  }
}

const world = globalThis as unknown as { FontFace?: unknown; document?: unknown };

beforeEach(() => {
  made.length = 0;
  added.clear();
  world.FontFace = FakeFontFace;
  world.document = { fonts: added };
});

afterEach(() => {
  delete world.FontFace;
  delete world.document;
});

test("every face is added at its address and reported once all have loaded", async () => {
  // One map object serves all renders: the hook's effect depends on its identity, and a new object
  // per render would run it again after each state change.
  const map = { Regular: "/assets/r.1.woff2", Bold: "/assets/b.2.woff2" };
  const { result } = renderHook(() => useFonts(map));
  expect(result.current).toEqual([false, null]);
  expect(made.map((f) => [f.family, f.source])).toEqual([
    ["Regular", 'url("/assets/r.1.woff2")'],
    ["Bold", 'url("/assets/b.2.woff2")'],
  ]);
  expect(added.size).toBe(2);
  await act(async () => made[0].settle());
  expect(result.current).toEqual([false, null]);
  await act(async () => made[1].settle());
  expect(result.current).toEqual([true, null]);

  // A second gate asking for the same families fetches nothing again.
  const again = renderHook(() => useFonts(map));
  // Even a cached load reports through a promise, so pending callbacks must run before the result
  // is read.
  await act(async () => undefined);
  expect(made).toHaveLength(2);
  expect(again.result.current).toEqual([true, null]);
});

test("a face that fails is reported as the failure, and is fetched again by the next gate", async () => {
  const map = { Medium: "/assets/m.3.woff2" };
  const { result } = renderHook(() => useFonts(map));
  await act(async () => made[0].settle(new Error("network")));
  expect(result.current).toEqual([false, new Error("network")]);
  expect(added.size).toBe(0);
  // The failure took Medium out of the cache, so this gate makes a second face.
  renderHook(() => useFonts(map));
  expect(made).toHaveLength(2);
});
