import type { QueryClient } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { paymentsApi } from "@/core/endpoints";
import type { Payment } from "@/core/endpoints/payments";

import { paymentHistoryQuery } from "../queries";
import type { CheckOutcome } from "./checkoutState";
import { selectOrdersToConfirm } from "./selectOrdersToConfirm";

const REREAD_AFTER_CONFIRM = [
  queryKeys.paymentStatus,
  queryKeys.statement,
  queryKeys.residents,
  queryKeys.dashboardAll,
  queryKeys.ledgerAll,
] as const;

/** Thrown into a check that the end of its session cut short. */
export class CheckEnded extends Error {
  constructor() {
    super("The session's order check has ended");
  }
}

/** Marks the household's figures stale and waits for the screens that show them to re-read them. */
export async function rereadFigures(queryClient: QueryClient): Promise<void> {
  // Re-read failures show on their own screens; they do not undo what was confirmed.
  await Promise.all(
    REREAD_AFTER_CONFIRM.map((queryKey) => queryClient.invalidateQueries({ queryKey })),
  );
}

/**
 * Asks the server to confirm the resident's recent pending orders and stores the history after
 * them. With `reuse`, a history read the cache holds as fresh (the screen's own, at the start)
 * stands for the first read. `live` throws once the session has ended.
 */
export async function runOrderCheck(
  queryClient: QueryClient,
  residentId: number,
  reuse: boolean,
  live: () => void,
): Promise<CheckOutcome> {
  const before = await queryClient.fetchQuery(
    reuse ? paymentHistoryQuery : { ...paymentHistoryQuery, staleTime: 0 },
  );
  live();
  const chosen = selectOrdersToConfirm(before, residentId);
  for (const orderId of chosen) {
    live();
    try {
      await paymentsApi.confirm(orderId);
    } catch {
      // A refused confirmation leaves its order pending, which the re-read shows.
    }
  }
  let latest: readonly Payment[] = before;
  if (chosen.length > 0) {
    latest = await paymentsApi.history();
    live();
    queryClient.setQueryData(queryKeys.paymentHistory, latest);
    await rereadFigures(queryClient);
    live();
  }
  return { chosen, latest };
}
