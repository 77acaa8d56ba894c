/*
 * Checks the chip request rules from both ends: which typed forms are refused and with what
 * message, and what body an accepted form becomes. A helper flattens a check into one message per
 * field, and the tables run border cases through it. Messages are translated, so the language is
 * fixed to English around the tests.
 */
import { setLanguage, t } from "@/i18n";

import { type ChipRequestForm, chipRequestSchema } from "./chipRequestSchema";

/**
 * Returns an empty object for an accepted form, so a row expecting no refusals compares against
 * {}.
 */
function messages(form: { kind: string; cardNumber: string; note: string }) {
  // A kind outside the two choices can only come from a fault, which the rules still refuse.
  const result = chipRequestSchema.check(form as ChipRequestForm);
  if (result.success) return {};
  return Object.fromEntries(result.issues.map((issue) => [issue.field, issue.message]));
}

beforeAll(() => setLanguage("en"));
afterAll(() => setLanguage("ka"));

describe("chipRequestSchema", () => {
  // Lengths count after outer spaces and invisible characters are dropped: 64 digits wrapped in
  // spaces and a zero-width space pass, while 65 digits fail. The same 65 characters pass under
  // "add", where the number is not checked.
  test.each([
    ["add", "", "", {}],
    ["add", "  ", "   ", {}],
    ["remove", "0001234567", "", {}],
    ["remove", "  0001234567  ", "", {}],
    ["remove", "", "", { cardNumber: "validation.cardNumber" }],
    ["remove", "    ", "note", { cardNumber: "validation.cardNumber" }],
    ["remove", "\u200b\u200e\ufeff", "", { cardNumber: "validation.cardNumber" }],
    ["remove", "1".repeat(64), "", {}],
    ["remove", ` ${"1".repeat(64)}\u200b `, "", {}],
    ["remove", "1".repeat(65), "", { cardNumber: "tooLong" }],
    ["add", "x".repeat(65), "", {}],
    ["add", "", "n".repeat(500), {}],
    ["add", "", `${"n".repeat(500)}\u200f`, {}],
    ["add", "", "n".repeat(501), { note: "tooLong" }],
  ] as const)("kind %p, number %p and note %p", (kind, cardNumber, note, expected) => {
    const found = messages({ kind, cardNumber, note });
    // Comparing the sorted field names first catches a refusal on a field that the row does not
    // list.
    expect(Object.keys(found).sort()).toEqual(Object.keys(expected).sort());
    for (const [field, key] of Object.entries(expected)) {
      // "tooLong" is a marker of this table and not a translation key, because that message needs
      // the field's own limit of 500 or 64.
      if (key === "tooLong")
        expect(found[field]).toBe(t("validation.tooLong", { max: field === "note" ? 500 : 64 }));
      else expect(found[field]).toBe(t(key));
    }
  });

  test("a kind other than add or remove is refused", () => {
    expect(messages({ kind: "swap", cardNumber: "", note: "" })).toHaveProperty("kind");
  });

  test("a missing number shows even while the note is too long", () => {
    // The rules collect every refusal in one pass and do not stop at the first, so both fields are
    // reported together.
    expect(messages({ kind: "remove", cardNumber: "", note: "n".repeat(501) })).toEqual({
      cardNumber: t("validation.cardNumber"),
      note: t("validation.tooLong", { max: 500 }),
    });
  });

  test("the too-long message follows the language in effect", () => {
    setLanguage("ka");
    // The message is built when the check runs, so it has to be taken before the language is
    // switched back.
    const georgian = messages({ kind: "remove", cardNumber: "1".repeat(65), note: "" }).cardNumber;
    setLanguage("en");
    expect(georgian).toBe("მაქსიმუმ 64 სიმბოლო.");
  });

  // An add never carries a number, even an overlong one, and a note that is blank once stripped is
  // left out of the body altogether.
  test.each([
    [{ kind: "add", cardNumber: "", note: "" }, { type: "add" }],
    [{ kind: "add", cardNumber: "0001", note: "" }, { type: "add" }],
    [{ kind: "add", cardNumber: "9".repeat(65), note: "" }, { type: "add" }],
    [{ kind: "add", cardNumber: "", note: "   " }, { type: "add" }],
    [{ kind: "add", cardNumber: "", note: "\u200b\u200d" }, { type: "add" }],
    [
      { kind: "add", cardNumber: "", note: " lost it " },
      { type: "add", note: "lost it" },
    ],
    [
      { kind: "remove", cardNumber: "  0001234567 ", note: "" },
      { type: "remove", cardNumber: "0001234567" },
    ],
    [
      { kind: "remove", cardNumber: "0001234567\u200b", note: "" },
      { type: "remove", cardNumber: "0001234567" },
    ],
    [
      { kind: "remove", cardNumber: "0001234567", note: "broken" },
      { type: "remove", cardNumber: "0001234567", note: "broken" },
    ],
  ] as const)("the form %j is sent as %j", (form, body) => {
    expect(chipRequestSchema.check(form)).toEqual({ success: true, data: body });
  });
});
