import { getData, segment } from "./request";

export type Building = {
  id?: number | null;
  name?: string | null;
  address?: string | null;
  // Only the boolean true switches remote opening on; the server may send other values.
  accessModuleEnabled?: unknown;
  guestCodeIsPaid?: boolean | null;
  guestCodePrice?: number | null;
  guestCodeValidHours?: number | null;
};

export type LedgerEntry = {
  id: number;
  type: string;
  description?: string | null;
  amount: number;
  createdAt: string;
};

export const buildingsApi = {
  list: () => getData<Building[]>("/buildings"),
  balanceTransactions: (buildingId: number) =>
    getData<LedgerEntry[]>(`/buildings/${segment(buildingId)}/balance-transactions`),
};
