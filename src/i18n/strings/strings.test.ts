import { en } from "./en";
import { ka } from "./ka";

const AREAS = [
  ["common", 10],
  ["tabs", 5],
  ["auth", 27],
  ["validation", 9],
  ["errors", 14],
  ["role", 8],
  ["home", 34],
  ["payments", 47],
  ["guest", 19],
  ["access", 16],
  ["profile", 25],
  ["cards", 5],
  ["requests", 15],
  ["notifications", 8],
  ["finances", 9],
  ["help", 14],
  ["funds", 8],
  ["reports", 42],
  ["language", 4],
] as const;

const KEY_FORM = /^[a-z]+\.[A-Za-z][A-Za-z0-9_]*$/;

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((match) => match[1]).sort();
}

const kaKeys = Object.keys(ka);
const enKeys = Object.keys(en);
const pairs = kaKeys.map((key) => [key, ka[key as keyof typeof ka], en[key as keyof typeof en]]);

describe("string tables", () => {
  test("hold the same 319 keys in the same order", () => {
    expect(kaKeys).toHaveLength(319);
    expect(enKeys).toEqual(kaKeys);
  });

  test("group the keys by area, in the catalogue's area order and sizes", () => {
    const runs: [string, number][] = [];
    for (const key of kaKeys) {
      const area = key.slice(0, key.indexOf("."));
      const last = runs[runs.length - 1];
      if (last && last[0] === area) last[1] += 1;
      else runs.push([area, 1]);
    }
    expect(runs).toEqual(AREAS.map(([area, count]) => [area, count]));
  });

  test("every key is a lower-case area, a point and a name", () => {
    expect(kaKeys.filter((key) => !KEY_FORM.test(key))).toEqual([]);
  });

  test.each(pairs)(
    "%s has a text in both languages with the same placeholders",
    (_key, kaText, enText) => {
      expect(kaText.trim()).not.toBe("");
      expect(enText.trim()).not.toBe("");
      expect(placeholders(kaText)).toEqual(placeholders(enText));
    },
  );

  test.each([
    ["payments.status", ["PAID", "PENDING", "FAILED", "AWAITING_APPROVAL", "REJECTED"]],
    ["payments.charge", ["OPEN", "PAID", "APPLIED", "CANCELLED"]],
    [
      "payments.type",
      [
        "INITIAL",
        "MONTHLY",
        "CHIP",
        "GUEST_CODE",
        "FINE",
        "COLLECTION",
        "RIDE",
        "OPENING_BALANCE",
        "CREDIT_ADJUSTMENT",
      ],
    ],
    ["role.", ["SuperAdmin", "Chairman", "Employee", "Resident"]],
    ["notifications.", ["today", "yesterday", "earlier"]],
    ["reports.", ["last30", "thisMonth", "lastMonth", "last3", "thisYear", "custom"]],
  ])("has a key for every known value after %s", (prefix, values) => {
    expect(values.filter((value) => !kaKeys.includes(`${prefix}${value}`))).toEqual([]);
  });

  test("name each language in its own language in both tables", () => {
    expect([ka["language.ka"], ka["language.en"]]).toEqual(["ქართული", "English"]);
    expect([en["language.ka"], en["language.en"]]).toEqual(["ქართული", "English"]);
  });

  test("quote the door name with each language's typographic quotes", () => {
    expect(en["access.confirmBody"]).toBe("Open “{door}”?");
    expect(ka["access.confirmBody"]).toBe("გავაღოთ „{door}“?");
  });

  test("write amounts in validation texts with the lari sign after the number", () => {
    expect(en["validation.amountMax"]).toBe("The maximum amount is 50 000 ₾.");
    expect(en["validation.amountMaxFunds"]).toBe("The maximum amount is 1 000 000 ₾.");
    expect(ka["validation.amountMax"]).toContain("50 000 ₾");
    expect(ka["validation.amountMaxFunds"]).toContain("1 000 000 ₾");
  });
});
