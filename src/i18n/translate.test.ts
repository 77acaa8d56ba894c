/*
 * Tests the language switch and the fallbacks of t and tOr, putting the shared language back to
 * Georgian after each test.
 */
import { getLanguage, setLanguage, type StringKey, t, tOr } from "./translate";

describe("t and tOr", () => {
  afterEach(() => setLanguage("ka"));

  test("setLanguage ignores codes outside the supported languages", () => {
    setLanguage("en");
    setLanguage("de");
    expect(getLanguage()).toBe("en");
  });

  test("tOr gives the fallback for a key the table lacks", () => {
    expect(tOr("role.Janitor", "Janitor")).toBe("Janitor");
    expect(tOr("errors.notFound", "fallback")).toBe(t("errors.notFound"));
  });

  // These names exist on Object.prototype, so a plain property read would find something that is
  // not a text.
  test.each(["constructor", "toString", "__proto__", "hasOwnProperty"])(
    "a key named %j is not found in either table",
    (key) => {
      setLanguage("en");
      expect(tOr(key, "fallback")).toBe("fallback");
      expect(t(key as StringKey)).toBe(key);
    },
  );
});
