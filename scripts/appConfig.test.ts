/*
 * Checks how the app config picks a build variant and which addresses it lets each variant carry.
 * The production cases start from one set of accepted settings and spoil a single address, so a
 * refusal can only come from that change. The remaining cases check the identifiers and the iOS
 * transport rules that each variant ends up with.
 */
import { appConfig, appVariant, releaseAddressProblem } from "../app.config";

const RELEASE = {
  APP_VARIANT: "production",
  EXPO_PUBLIC_API_BASE_URL: "https://portal.belvano.example/api",
  EXPO_PUBLIC_WEB_PORTAL_URL: "https://portal.belvano.example",
  EXPO_PUBLIC_BANK_PAGE_ORIGIN: "https://pay.belvano.example",
};

describe("the app config", () => {
  test("a build without a variant is a development one, and an unknown variant is refused", () => {
    expect(appVariant({})).toBe("development");
    expect(appVariant({ APP_VARIANT: " preview " })).toBe("preview");
    expect(() => appVariant({ APP_VARIANT: "staging" })).toThrow(
      'APP_VARIANT "staging" is none of development, preview, production',
    );
  });

  test.each([
    ["http://portal.belvano.example/api", "is not https"],
    ["https://localhost:4000/api", "names a local or private host"],
    ["https://192.168.1.20/api", "names a local or private host"],
    ["https://172.20.0.5/api", "names a local or private host"],
    ["https://10.0.2.2/api", "names a local or private host"],
    ["https://[::1]/api", "names a local or private host"],
    ["https://mac-mini.local/api", "names a local or private host"],
    ["https://sandbox/api", "names a local or private host"],
    ["https://portal.belvano.example:4443/api", "names a sandbox port"],
    ["not an address", "is not an address"],
    ["", "is not set"],
  ])("a production build refuses the API at %p (%s)", (address, problem) => {
    // The rule is tried alone and then through appConfig, which shows that a production build
    // really stops on it.
    expect(releaseAddressProblem("EXPO_PUBLIC_API_BASE_URL", address)).toContain(problem);
    expect(() => appConfig({ ...RELEASE, EXPO_PUBLIC_API_BASE_URL: address })).toThrow(problem);
  });

  test.each(["EXPO_PUBLIC_WEB_PORTAL_URL", "EXPO_PUBLIC_BANK_PAGE_ORIGIN"])(
    "a production build refuses the sandbox as %s too",
    (name) => {
      // This address is both plain HTTP and local; the expected text shows that the scheme is
      // reported first.
      expect(() => appConfig({ ...RELEASE, [name]: "http://localhost:4000" })).toThrow(
        `A production build cannot be made: ${name} "http://localhost:4000" is not https.`,
      );
    },
  );

  test("the store build carries the store identifiers and allows no plain HTTP", () => {
    const config = appConfig(RELEASE);
    expect(config.ios?.bundleIdentifier).toBe("ge.belvano.zizazevor");
    expect(config.android?.package).toBe("ge.belvano.zizazevor");
    // Compared as a whole object, so an added NSAllowsLocalNetworking: true would fail here too.
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
    });
  });

  test.each([
    [
      {},
      "ge.belvano.zizazevor.dev",
      { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    ],
    [{ APP_VARIANT: "preview" }, "ge.belvano.zizazevor.preview", { NSAllowsArbitraryLoads: false }],
  ])("the other builds may name the sandbox: %j", (env, identifier, transportSecurity) => {
    // A plain HTTP address on a private host would stop a production build, so reaching the
    // expectations below already shows that these variants accept it.
    const config = appConfig({ ...env, EXPO_PUBLIC_API_BASE_URL: "http://192.168.1.20:4000/api" });
    expect(config.android?.package).toBe(identifier);
    expect(config.ios?.bundleIdentifier).toBe(identifier);
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual(transportSecurity);
  });
});
