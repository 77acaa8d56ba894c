/*
 * Checks that a trimmed, lower-cased query is looked for inside each entry's description and
 * printed amount. One five-entry ledger serves all the cases; it is indexed afresh for each query,
 * and results are compared as id lists, so order counts too. The last test checks that the
 * original objects come back, not copies.
 */
import type { LedgerEntry } from "@/core/endpoints/buildings";

import { indexLedger, searchLedger } from "./searchLedger";

const NBSP = "\u00A0";

/**
 * Type and date are the same throughout because the search reads neither.
 */
const entry = (id: number, description: string | undefined, amount: number): LedgerEntry => ({
  id,
  type: "EXPENSE",
  description,
  amount,
  createdAt: "2026-03-01T10:00:00Z",
});

/**
 * The amount 1234 prints with a no-break space after the 1, so "234,00" finds entry 1 while plain
 * "1234" finds nothing.
 */
const LEDGER: LedgerEntry[] = [
  entry(1, "Elevator repair", 1234),
  entry(2, "ლიფტის შეკეთება", 80.5),
  entry(3, "Cleaning of the ELEVATOR hall", 45),
  entry(4, undefined, 7),
  entry(5, "ეზოს დასუფთავება", 12345.6),
];

const ids = (query: string) => searchLedger(indexLedger(LEDGER), query).map((e) => e.id);

describe("searchLedger", () => {
  test.each([
    ["an empty query keeps every entry in order", "", [1, 2, 3, 4, 5]],
    ["blanks alone count as empty", "   ", [1, 2, 3, 4, 5]],
    ["blanks and letter case are ignored", "  eLeVaToR ", [1, 3]],
    ["Georgian letters match inside a word", "შეკეთ", [2]],
    ["upper-case Georgian letters match their lower-case form", "ᲚᲘᲤᲢ", [2]],
    ["a decimal part written with a comma finds the printed amount", "234,00", [1]],
    ["digits without the no-break space of the thousands do not match", "1234", []],
    ["the printed thousands with their no-break space match", `12${NBSP}345,60`, [5]],
    ["the lari sign matches every printed amount", "₾", [1, 2, 3, 4, 5]],
    ["an entry without a description is still found by its amount", "7,00", [4]],
    ["a word that matches nothing leaves no entries", "zzz", []],
  ])("%s", (_name, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  test("keeps the entries themselves, in the server's order", () => {
    const found = searchLedger(indexLedger(LEDGER), "elevator");
    expect(found[0]).toBe(LEDGER[0]);
    expect(found[1]).toBe(LEDGER[2]);
  });
});
