/*
 * Runs codesBlocked over a table of household records, so the blocking charge types and the status
 * flag are each checked apart from the other.
 */
import type { Charge } from "@/core/endpoints/billing";
import type { PaymentStatus } from "@/core/endpoints/payments";

import { codesBlocked } from "./codesBlocked";

const charge = (type: string, status: string): Charge =>
  ({
    id: 1,
    type,
    status,
    description: "",
    createdAt: "2026-12-01T00:00:00Z",
    amount: 30,
    paidAmount: 0,
  }) as Charge;

describe("codesBlocked", () => {
  // Rows hold a label, the charges, the status's initial flag and the expected answer. The third
  // row has no charges, so its true can come only from the flag.
  test.each([
    ["an open monthly fee", [charge("MONTHLY", "OPEN")], false, true],
    ["an open initial contribution", [charge("INITIAL", "OPEN")], false, true],
    ["the status's outstanding initial contribution", [], true, true],
    ["a paid monthly fee", [charge("MONTHLY", "PAID")], false, false],
    [
      "an open fine and code fee",
      [charge("FINE", "OPEN"), charge("GUEST_CODE", "OPEN")],
      false,
      false,
    ],
    ["unknown records", undefined, false, false],
  ])("%s: %p", (_, charges, initial, blocked) => {
    const status = { initialPaymentOutstanding: initial } as PaymentStatus;
    expect(codesBlocked(status, charges)).toBe(blocked);
  });
});
