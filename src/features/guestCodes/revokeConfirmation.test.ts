/*
 * Checks the texts that revokeConfirmation builds for paid, free and missing buildings, and that
 * its two buttons can be told apart. The language is shared state, so it is put back after each
 * test.
 */
import type { Building } from "@/core/endpoints/buildings";
import { setLanguage, t } from "@/i18n";

import { revokeConfirmation } from "./revokeConfirmation";

afterEach(() => setLanguage("ka"));

describe("revokeConfirmation", () => {
  test("says a paid code's fee is not refunded and names the dismiss button for keeping it", () => {
    setLanguage("en");
    // The price 2 is expected with two decimals and a non-breaking space; an ordinary space would
    // not match.
    expect(revokeConfirmation({ guestCodeIsPaid: true, guestCodePrice: 2 })).toEqual({
      title: "Cancel code",
      message: "Cancel this code? Your guest will no longer be able to use it.",
      details: ["The code fee of 2,00\u00a0₾ is not refunded."],
      confirmLabel: "Cancel code",
      cancelLabel: "Keep code",
    });
  });

  // Each of these makes guestCodeFee return undefined, which leaves the details empty.
  test.each<[string, Building | null]>([
    ["a free building", { guestCodeIsPaid: false, guestCodePrice: 2 }],
    ["a paid code priced at 0", { guestCodeIsPaid: true, guestCodePrice: 0 }],
    ["a building that failed to load", null],
  ])("says nothing of a fee for %s", (_name, building) => {
    expect(revokeConfirmation(building).details).toEqual([]);
  });

  test.each(["ka", "en"] as const)("its two buttons differ in %s", (language) => {
    setLanguage(language);
    const { confirmLabel, cancelLabel } = revokeConfirmation(null);
    expect(confirmLabel).not.toBe(cancelLabel);
    expect(cancelLabel).not.toBe(t("common.cancel"));
  });
});
