/*
 * Checks the theme's colours, radius, typography and shadows as its modules export them. Shadows
 * are tested by two routes: one reads the table already built for the phone preset running the
 * tests, the other loads the shadow module afresh with a replaced platform choice, so Android and
 * web results can be checked under either preset.
 */
import type * as ReactNative from "react-native";
import { Platform } from "react-native";

import { colors, elevation, palette, radius, shadow, typography } from "./index";
import type * as Shadow from "./shadow";
import type { ElevationLevel } from "./tokens";

describe("theme", () => {
  test("colours hold the palette entries under their own names", () => {
    expect(colors.white).toBe("#FFFFFF");
    expect(colors.brand300).toBe("#71B5CB");
    // Walks the whole palette, so a colour added there must also appear in `colors` under the same
    // name and with the same value.
    for (const [name, value] of Object.entries(palette)) {
      expect(colors[name as keyof typeof colors]).toBe(value);
    }
  });

  test.each([
    [["primary", "info", "heroTo"], "#046785"],
    [["accent", "deepTeal", "heroVia"], "#034657"],
  ] as const)("%j are the same colour %s", (names, value) => {
    for (const name of names) expect(colors[name]).toBe(value);
  });

  test("the pill radius is a fixed 999", () => {
    expect(radius.pill).toBe(999);
  });

  test("tabular styles use tabular digits and the others do not", () => {
    expect(typography.amount.fontVariant).toEqual(["tabular-nums"]);
    expect(typography.body.fontVariant).toBeUndefined();
    expect(typography.h1.fontFamily).toBe("NotoSansGeorgian_600SemiBold");
  });

  test("the tokens cannot be changed at run time", () => {
    expect(Object.isFrozen(colors)).toBe(true);
    expect(Object.isFrozen(typography.body)).toBe(true);
  });

  // Each phone preset runs this file; the row of the platform it runs on is checked.
  test.each<["ios" | "android", Shadow.ShadowStyle, Shadow.ShadowStyle]>([
    [
      "ios",
      { shadowColor: colors.primary, shadowOffset: { width: 0, height: 6 } },
      { shadowOffset: { width: 0, height: 8 } },
    ],
    ["android", { elevation: 6, shadowColor: colors.primary }, { elevation: 8 }],
  ])("level 0 adds no shadow and the others carry their depth (%s)", (os, brand, level3) => {
    if (Platform.OS !== os) return;
    expect(shadow(0)).toEqual({});
    expect(elevation.brand).toBe(6);
    expect(shadow("brand")).toMatchObject(brand);
    expect(shadow(3)).toMatchObject(level3);
  });

  // Web level 3 worked through: depth 8 gives a blur of 8 * 2 + 2 = 18 and an opacity of 0.06 +
  // 0.08 = 0.14, the cap. Level 0 returns its empty style before any platform is chosen.
  test.each<["android" | "web", ElevationLevel, Shadow.ShadowStyle]>([
    ["android", 1, { elevation: 1, shadowColor: "#011E27" }],
    ["android", "brand", { elevation: 6, shadowColor: "#046785" }],
    ["android", 0, {}],
    ["web", 3, { boxShadow: "0px 8px 18px rgba(1, 30, 39, 0.14)" }],
    ["web", "brand", { boxShadow: "0px 6px 14px rgba(4, 103, 133, 0.28)" }],
    ["web", 0, {}],
  ])("on %s level %p gives %p", (os, level, expected) => {
    // The shadow table is built once, as its module loads, so `select` must be replaced before
    // `./shadow` is required. The isolated registry makes that module load again and gives it the
    // same `react-native` copy that carries the replacement.
    jest.isolateModules(() => {
      const isolated = jest.requireActual<typeof ReactNative>("react-native");
      jest
        .spyOn(isolated.Platform, "select")
        .mockImplementation((spec: Record<string, unknown>) => spec[os] ?? spec.default);
      const { shadow: onPlatform } = jest.requireActual<typeof Shadow>("./shadow");
      expect(onPlatform(level)).toEqual(expected);
    });
  });
});
