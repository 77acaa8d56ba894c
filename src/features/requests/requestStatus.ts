import type { ResidentRequest } from "@/core/endpoints/requests";
import { lookupOwn } from "@/lib/lookupOwn";
import type { StatusBadgeTone } from "@/ui";

export const REQUEST_STATUS_TONES: Readonly<Record<string, StatusBadgeTone>> = {
  PENDING: "pending",
  APPROVED: "success",
  REJECTED: "error",
  CANCELLED: "neutral",
};

export function requestStatusTone(status: string | null | undefined): StatusBadgeTone {
  return lookupOwn(REQUEST_STATUS_TONES, status) ?? "neutral";
}

/** Which requests may still be cancelled is the server's decision alone. */
export function canCancel(request: ResidentRequest): boolean {
  return request.canCancel === true;
}

export function isFundsRequest(request: ResidentRequest): boolean {
  return request.type === "FUNDS";
}

/** The amount line shows only for a funds request that carries an amount. */
export function fundsAmountOf(request: ResidentRequest): number | null {
  return isFundsRequest(request) ? (request.amount ?? null) : null;
}
