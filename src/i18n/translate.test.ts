import { getLanguage, setLanguage, t, tOr } from "./translate";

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
});
