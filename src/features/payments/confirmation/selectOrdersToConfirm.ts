import type { Payment } from "@/core/endpoints/payments";
import { serverNow } from "@/lib/serverClock";

export const CONFIRM_WINDOW_MS = 36000000;
export const MAX_CONFIRMS_PER_CHECK = 3;
// The server's clock as this device knows it may lag the bank's by a little: a fresh order still counts.
const FUTURE_TOLERANCE_MS = 60000;
const MANUAL_PREFIX = "MANUAL-";

type Candidate = { orderId: string; createdAt: number };

function candidateOf(payment: Payment, residentId: number, now: number): Candidate | null {
  const orderId = payment.orderId;
  if (payment.status !== "PENDING" || payment.residentId !== residentId) return null;
  if (!orderId || orderId.startsWith(MANUAL_PREFIX)) return null;
  const createdAt = Date.parse(payment.createdAt);
  if (!Number.isFinite(createdAt)) return null;
  if (createdAt < now - CONFIRM_WINDOW_MS || createdAt > now + FUTURE_TOLERANCE_MS) return null;
  return { orderId, createdAt };
}

/** The bank orders of this resident that a verification asks the server to confirm, newest first. */
export function selectOrdersToConfirm(
  payments: readonly Payment[],
  residentId: number,
  now: number = serverNow(),
): string[] {
  return payments
    .map((payment) => candidateOf(payment, residentId, now))
    .filter((candidate): candidate is Candidate => candidate !== null)
    .sort((a, b) => b.createdAt - a.createdAt)
    .slice(0, MAX_CONFIRMS_PER_CHECK)
    .map((candidate) => candidate.orderId);
}
