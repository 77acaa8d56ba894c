import type { LedgerEntry } from "@/core/endpoints/buildings";
import { formatMoney } from "@/i18n";

export type LedgerSearchIndex = readonly {
  entry: LedgerEntry;
  description: string;
  amount: string;
}[];

/** The searchable texts of each entry, made once per ledger so that typing only compares. */
export function indexLedger(entries: readonly LedgerEntry[]): LedgerSearchIndex {
  return entries.map((entry) => ({
    entry,
    description: (entry.description ?? "").toLowerCase(),
    amount: formatMoney(entry.amount),
  }));
}

/** The entries whose description or printed amount contains the trimmed, lower-cased query, in order. */
export function searchLedger(index: LedgerSearchIndex, query: string): LedgerEntry[] {
  const q = query.trim().toLowerCase();
  if (q === "") return index.map((item) => item.entry);
  return index
    .filter((item) => item.description.includes(q) || item.amount.includes(q))
    .map((item) => item.entry);
}
