/*
 * Pins the wording of the question asked before a new guest code, in English. One test compares
 * the whole result for a paid building with an active code. Two tables then vary the building
 * alone, one for the cases without a fee line and one for the hours in the message.
 */
import type { Building } from "@/core/endpoints/buildings";
import { setLanguage } from "@/i18n";

import { generateConfirmation } from "./generateConfirmation";

const PAID: Building = { guestCodeIsPaid: true, guestCodePrice: 2, guestCodeValidHours: 24 };

// The expected texts are English literals, so the language is set before the tests and put to "ka"
// after them.
beforeAll(() => setLanguage("en"));
afterAll(() => setLanguage("ka"));

describe("generateConfirmation", () => {
  test("lists the replacement first and the fee second when a code is active", () => {
    // The comparison covers the order of the details too, and the price 2 must come out as "2,00"
    // with a non-breaking space before the currency sign.
    expect(generateConfirmation(true, PAID)).toEqual({
      title: "New guest code",
      message: "The code is valid for 24 hours and is also sent to you by SMS.",
      details: [
        "Your current active code will be cancelled. Only one code works at a time.",
        "The code fee of 2,00\u00a0₾ will be charged to your balance.",
      ],
      confirmLabel: "Create a new code",
    });
  });

  test.each<[string, Building | null, string[]]>([
    ["a free building", { guestCodeIsPaid: false, guestCodePrice: 2 }, []],
    ["a paid code priced at 0", { guestCodeIsPaid: true, guestCodePrice: 0 }, []],
    ["a paid code without a price", { guestCodeIsPaid: true }, []],
    ["a building that failed to load", null, []],
  ])("adds no fee line for %s", (_name, building, details) => {
    // Passing false keeps the replacement line out, so an empty list here means that no fee was
    // added.
    expect(generateConfirmation(false, building).details).toEqual(details);
  });

  test.each<[string, Building | null, string]>([
    ["the building's hours", { guestCodeValidHours: 48 }, "48 hours"],
    ["24 when the hours are 0", { guestCodeValidHours: 0 }, "24 hours"],
    ["24 when the hours are missing", {}, "24 hours"],
    ["24 when the building is missing", null, "24 hours"],
  ])("states %s", (_name, building, hours) => {
    // Hours of 0 fall back to 24 just as missing ones do.
    expect(generateConfirmation(false, building).message).toContain(hours);
  });
});
