/*
 * Checks the order of the version's sources: native build, then app config, then the fixed
 * fallback.
 */
import type * as AppVersion from "./appVersion";

type Case = [string, string | null, string | undefined, string];

describe("appVersion", () => {
  afterEach(() => jest.resetModules());

  test.each<Case>([
    ["the native build's version", "2.4.0", "1.9.0", "2.4.0"],
    ["the app config's version on the web", null, "1.9.0", "1.9.0"],
    ["1.0.0 when neither is set", null, undefined, "1.0.0"],
  ])("gives %s", (_, native, configured, expected) => {
    jest.doMock("expo-application", () => ({ nativeApplicationVersion: native }));
    jest.doMock("expo-constants", () => ({
      __esModule: true,
      default: { expoConfig: configured === undefined ? {} : { version: configured } },
    }));
    // The mocks above must be registered first: doMock is not hoisted, and appVersion picks them
    // up only when loaded afresh in this isolated registry.
    jest.isolateModules(() => {
      const { appVersion } = jest.requireActual<typeof AppVersion>("./appVersion");
      expect(appVersion()).toBe(expected);
    });
  });
});
