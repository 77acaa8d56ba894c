/*
 * Gives each cached read its key, as a fixed array or as a function where the read depends on an
 * argument. React Query matches keys by their leading elements, so invalidating `notifications`
 * also reaches `unreadCount`, and `ledgerAll` reaches the ledger of each building.
 */
import type { ReportQuery } from "@/core/endpoints/reports";

export const queryKeys = {
  residents: ["residents"],
  buildings: ["buildings"],
  household: ["household"],
  cards: (residentId: number) => ["cards", residentId] as const,
  paymentStatus: ["payments", "status"],
  paymentHistory: ["payments", "history"],
  statement: ["billing", "statement"],
  dashboardAll: ["dashboard"],
  // Without a year the key ends in "current", so that entry stays apart from the one for a
  // numbered year, even if both show the same year.
  dashboard: (year?: number) => ["dashboard", year ?? "current"] as const,
  ledgerAll: ["ledger"],
  ledger: (buildingId: number) => ["ledger", buildingId] as const,
  guestCodes: ["guestCodes"],
  doors: ["access", "doors"],
  notifications: ["notifications"],
  unreadCount: ["notifications", "unread"],
  requests: ["requests"],
  reportBuildings: ["reports", "buildings"],
  // The query object is compared by content, whatever the order of its properties, so an equal
  // query built anew finds the same entry.
  reportData: (query: ReportQuery) => ["reports", "data", query] as const,
  permissions: (id: number) => ["auth", "permissions", id] as const,
  fundsBuildings: ["requests", "funds", "buildings"],
} as const;
