/*
 * Checks which payments stay in the list: a pending one needs a payment date, while other statuses
 * stay with or without one. Each row filters a list of one, and the last test covers sequence.
 */
import type { Payment } from "@/core/endpoints/payments";

import { visiblePayments } from "./visiblePayments";

function payment(id: number, status: string, paymentDate?: string): Payment {
  return { id, residentId: 1, status, createdAt: "2025-03-01T10:00:00Z", paymentDate, amount: 10 };
}

describe("visiblePayments", () => {
  test.each([
    ["a paid payment", payment(1, "PAID", "2025-03-01T10:05:00Z"), true],
    ["a paid payment without a date", payment(1, "PAID"), true],
    ["a pending payment with a payment date", payment(1, "PENDING", "2025-03-01T10:05:00Z"), true],
    ["a pending payment without a payment date", payment(1, "PENDING"), false],
    ["a failed payment without a date", payment(1, "FAILED"), true],
  ])("%s: shown %s", (_name, item, shown) => {
    expect(visiblePayments([item])).toEqual(shown ? [item] : []);
  });

  test("keeps the server's order", () => {
    const list = [payment(3, "PAID"), payment(1, "PENDING"), payment(2, "FAILED")];
    // Identifiers 3, 1, 2 become 3, 2: the undated pending payment goes and nothing is sorted.
    expect(visiblePayments(list).map((p) => p.id)).toEqual([3, 2]);
  });
});
