import type { QueryClient } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { paymentsApi } from "@/core/endpoints";
import type { Payment } from "@/core/endpoints/payments";
import { sessionSignal } from "@/core/session/sessionScope";

import { paymentHistoryQuery } from "./queries";
import { selectOrdersToConfirm } from "./selectOrdersToConfirm";

/** What one check saw: the orders it asked the server to confirm and the history after it. */
export type CheckOutcome = {
  seq: number;
  chosen: readonly string[];
  latest: readonly Payment[];
};

/** The confirmation of one session's pending bank orders, one check at a time. */
export type OrderChecks = {
  /** The number of the latest check started; every check started from now on is numbered above. */
  mark: () => number;
  /**
   * Confirms the pending orders; joins the running check when it is numbered above `after`, else
   * waits for it and starts another. A check that may `reuse` a history read the cache holds as
   * fresh (the screen's own, at the start) sends none of its own then.
   */
  check: (after?: number, reuse?: boolean) => Promise<CheckOutcome>;
  /** Marks the household's figures stale and waits for the screens that show them to re-read them. */
  reread: () => Promise<void>;
  /** Hears the outcome of every check that completes. */
  subscribe: (listener: (outcome: CheckOutcome) => void) => () => void;
  /** Ends the checks: a running one stops at its next step and writes nothing. */
  end: () => void;
  /** True once the checks were ended or their session's work was cancelled by a sign-out. */
  ended: () => boolean;
};

/** Thrown into the callers of a check that the end of its session cut short. */
export class ChecksEnded extends Error {
  constructor() {
    super("The session's order checks have ended");
  }
}

const REREAD_AFTER_CONFIRM = [
  queryKeys.paymentStatus,
  queryKeys.statement,
  queryKeys.residents,
  queryKeys.dashboardAll,
  queryKeys.ledgerAll,
] as const;

async function confirmEach(orderIds: readonly string[], live: () => void): Promise<void> {
  for (const orderId of orderIds) {
    live();
    try {
      await paymentsApi.confirm(orderId);
    } catch {
      // A refused confirmation leaves its order pending, which the re-read shows.
    }
  }
}

/** The checks of the session now in effect; signing out or in ends them with its work. */
export function createOrderChecks(queryClient: QueryClient, residentId: number): OrderChecks {
  const session = sessionSignal();
  let seq = 0;
  let stopped = false;
  const isEnded = () => stopped || session.aborted;
  let running: { seq: number; promise: Promise<CheckOutcome> } | null = null;
  let queued: Promise<CheckOutcome> | null = null;
  const listeners = new Set<(outcome: CheckOutcome) => void>();

  const live = () => {
    if (isEnded()) throw new ChecksEnded();
  };

  async function reread(): Promise<void> {
    live();
    // Re-read failures show on their own screens; they do not undo what was confirmed.
    await Promise.all(
      REREAD_AFTER_CONFIRM.map((queryKey) => queryClient.invalidateQueries({ queryKey })),
    );
    live();
  }

  async function run(number: number, reuse: boolean): Promise<CheckOutcome> {
    // Shares a read of the history already under way, such as the one of the screen that shows it.
    const before = await queryClient.fetchQuery(
      reuse ? paymentHistoryQuery : { ...paymentHistoryQuery, staleTime: 0 },
    );
    live();
    const chosen = selectOrdersToConfirm(before, residentId);
    await confirmEach(chosen, live);
    let latest: readonly Payment[] = before;
    if (chosen.length > 0) {
      latest = await paymentsApi.history();
      live();
      queryClient.setQueryData(queryKeys.paymentHistory, latest);
      await reread();
    }
    const outcome = { seq: number, chosen, latest };
    listeners.forEach((listener) => listener(outcome));
    return outcome;
  }

  function start(reuse: boolean): Promise<CheckOutcome> {
    seq += 1;
    // Whatever stopped a check of an ended session (a read cancelled with the cache, say), it ended.
    const promise = run(seq, reuse).catch((failure: unknown) => {
      throw isEnded() ? new ChecksEnded() : failure;
    });
    const current = { seq, promise };
    running = current;
    const clear = () => {
      if (running === current) running = null;
    };
    current.promise.then(clear, clear);
    return current.promise;
  }

  function check(after = -1, reuse = false): Promise<CheckOutcome> {
    if (isEnded()) return Promise.reject(new ChecksEnded());
    if (!running) return start(reuse);
    if (running.seq > after) return running.promise;
    queued ??= running.promise
      .catch(() => undefined)
      .then(() => {
        queued = null;
        return check();
      });
    return queued;
  }

  return {
    mark: () => seq,
    check,
    reread,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    end: () => {
      stopped = true;
      listeners.clear();
    },
    ended: isEnded,
  };
}

const registry = new WeakMap<QueryClient, Map<number, OrderChecks>>();

/** The checks of the resident's session in this cache, started on first use in that session. */
export function orderChecksFor(queryClient: QueryClient, residentId: number): OrderChecks {
  let byResident = registry.get(queryClient);
  if (!byResident) {
    byResident = new Map();
    registry.set(queryClient, byResident);
  }
  let checks = byResident.get(residentId);
  if (!checks || checks.ended()) {
    checks = createOrderChecks(queryClient, residentId);
    byResident.set(residentId, checks);
  }
  return checks;
}

/** Ends the resident's checks when the session ends; the next session starts new ones. */
export function endOrderChecks(queryClient: QueryClient, residentId: number): void {
  const byResident = registry.get(queryClient);
  byResident?.get(residentId)?.end();
  byResident?.delete(residentId);
}
