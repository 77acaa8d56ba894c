/*
 * Checks how payments and statement charges turn into keyed list rows. Builders fill in whole
 * records from a bare id, and the tests compare only the row keys, which show order, filtering and
 * origin at once.
 */
import type { Charge } from "@/core/endpoints/billing";
import type { Payment } from "@/core/endpoints/payments";

import { historyEntries, ledgerEntries } from "./activityEntries";

function payment(id: number, status: string, paymentDate?: string): Payment {
  return {
    id,
    residentId: 7,
    orderId: `ord-${id}`,
    status,
    amount: id,
    createdAt: "2025-03-01T08:00:00Z",
    paymentDate,
    forMonth: 3,
    forYear: 2025,
  };
}

function charge(id: number): Charge {
  return {
    id,
    type: "MONTHLY",
    status: "PAID",
    description: `Fee ${id}`,
    createdAt: "2025-03-01T08:00:00Z",
    amount: id,
  };
}

describe("historyEntries", () => {
  test("keeps the visible payments in the server's order, keyed apart from charges", () => {
    // Payment 2 is pending without a payment date and drops out; payment 3 is pending too, but its
    // date keeps it in the list.
    const entries = historyEntries([
      payment(1, "PAID", "2025-03-02T08:00:00Z"),
      payment(2, "PENDING"),
      payment(3, "PENDING", "2025-03-03T08:00:00Z"),
    ]);
    expect(entries.map((entry) => entry.key)).toEqual(["payment-1", "payment-3"]);
  });

  test("has no rows without a list", () => {
    expect(historyEntries(undefined)).toEqual([]);
  });
});

describe("ledgerEntries", () => {
  test("keeps every charge in the server's order", () => {
    // Ids run 2 then 1, so sorting by id would fail here.
    const entries = ledgerEntries({ charges: [charge(2), charge(1)] });
    expect(entries.map((entry) => entry.key)).toEqual(["charge-2", "charge-1"]);
  });

  test("has no rows without a statement", () => {
    expect(ledgerEntries(undefined)).toEqual([]);
  });
});
