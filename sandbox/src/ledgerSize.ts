import { iso } from "./dates";
import type { LedgerEntry, State } from "./model";

const DAY_MS = 86400000;

/**
 * Gives one building's ledger exactly `size` entries: the oldest are dropped, or the building's
 * history is repeated further back in time under new ids. The balance is the ledger's sum, so
 * every figure stays consistent; the entries of the current year stay as they are unless cut.
 */
export function resizeLedger(state: State, buildingId: number, size: number): number {
  const own = state.ledger.filter((e) => e.buildingId === buildingId);
  if (own.length === 0) return 0;
  if (own.length >= size) {
    const dropped = new Set(own.slice(size));
    state.ledger = state.ledger.filter((e) => !dropped.has(e));
    return size;
  }
  const newest = Date.parse(own[0].createdAt);
  const oldest = Date.parse(own[own.length - 1].createdAt);
  const span = newest - oldest + DAY_MS;
  let nextId = Math.max(...state.ledger.map((e) => e.id));
  const older: LedgerEntry[] = [];
  for (let i = 0; own.length + older.length < size; i += 1) {
    const source = own[i % own.length];
    const shift = span * (Math.floor(i / own.length) + 1);
    older.push({
      ...source,
      id: (nextId += 1),
      createdAt: iso(new Date(Date.parse(source.createdAt) - shift)),
    });
  }
  state.ledger = [...state.ledger, ...older];
  return size;
}
