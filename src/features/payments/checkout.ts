import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { ApiError, kindText, localizeServerMessage, toApiError } from "@/core/errors";
import { t } from "@/i18n";
import { onForeground } from "@/platform/foreground";
import {
  focusReservedBrowser,
  type InAppBrowserResult,
  type ReservedBrowser,
  reserveInAppBrowser,
} from "@/platform/inAppBrowser";
import { PageBlockedError } from "@/platform/pageBlocked";

import { type CheckoutMemory, checkoutMemory, recordOutcome, verdictOf } from "./checkoutMemory";
import { ChecksEnded, orderChecksFor } from "./orderChecks";
import { usePayLinkMutation } from "./queries";
import type { CheckoutState } from "./types";

export type PaymentCheckout = {
  state: CheckoutState;
  /** Pays what the server proposes; settles once the bank's page is closed and checked. */
  payNow: () => Promise<void>;
  /**
   * Takes the bank page at once for the link that `requestLink` asks for, and opens it there when it
   * arrives; settles then, while the checkout goes on, or rejects with the request's failure.
   */
  openCheckout: (requestLink: () => Promise<string>) => Promise<void>;
  verify: () => Promise<void>;
  reset: () => void;
  /** Brings a bank page that is still open to the front; false when there is none. */
  showOpenPage: () => boolean;
};

const HTTPS = /^https:\/\//i;
const IDLE: CheckoutState = { phase: "idle" };
const OPENING: CheckoutState = { phase: "opening" };
const VERIFYING: CheckoutState = { phase: "verifying" };

// A blocked bank page is the browser's doing: trying again helps only once pop-ups are allowed.
function checkoutError(failure: unknown): ApiError {
  if (failure instanceof PageBlockedError)
    return new ApiError("unknown", t("payments.pageBlocked"));
  return toApiError(failure);
}

function failed(failure: unknown): CheckoutState {
  return { phase: "error", message: checkoutError(failure).message };
}

/** One screen's checkout on the bank's page, and the confirmation of its orders afterwards. */
export function usePaymentCheckout(residentId: number): PaymentCheckout {
  const queryClient = useQueryClient();
  const checks = useMemo(() => orderChecksFor(queryClient, residentId), [queryClient, residentId]);
  const { mutateAsync: requestPayLink } = usePayLinkMutation();
  const [state, setState] = useState<CheckoutState>(IDLE);
  // What this checkout has seen of its orders, from the press that began it.
  const memory = useRef<CheckoutMemory | null>(null);
  // Settles the checkout of a page that only reported it opened, once the app is back.
  const awaitingReturn = useRef<(() => void) | null>(null);

  const begin = useCallback(() => {
    memory.current = checkoutMemory(checks.mark());
  }, [checks]);

  // A second call while one runs (the page closing during the return's check) joins its check.
  const verify = useCallback(async () => {
    const seen = (memory.current ??= checkoutMemory(checks.mark()));
    // A checkout that has seen its order paid stays confirmed while it checks again.
    if (verdictOf(seen) !== "confirmed") setState(VERIFYING);
    let next: CheckoutState;
    try {
      await checks.check(seen.after);
      // With no order of its own to confirm, the figures may still have moved at the bank's word.
      if (seen.orders.size === 0) await checks.reread();
      next = { phase: verdictOf(seen) };
    } catch (failure) {
      if (failure instanceof ChecksEnded) return;
      next = verdictOf(seen) === "confirmed" ? { phase: "confirmed" } : failed(failure);
    }
    // A checkout begun since then shows its own result, not this one's.
    if (memory.current === seen) setState(next);
  }, [checks]);

  const show = useCallback(
    async (page: ReservedBrowser, link: string) => {
      if (!HTTPS.test(link)) {
        page.discard();
        setState(failed(new ApiError("unknown", kindText("unknown"))));
        return;
      }
      setState(OPENING);
      const returned = new Promise<void>((resolve) => (awaitingReturn.current = resolve));
      let result: InAppBrowserResult;
      try {
        result = await page.show(link);
      } catch (failure) {
        awaitingReturn.current = null;
        setState(failed(failure));
        return;
      }
      // Some browsers only say the page came up; the app's return to the foreground ends those.
      if (result === "opened") {
        await returned;
        return;
      }
      // Also after an earlier return to the foreground (a visit to a bank app while the page
      // stayed open): only the close follows the payment.
      awaitingReturn.current = null;
      await verify();
    },
    [verify],
  );

  const openCheckout = useCallback(
    async (requestLink: () => Promise<string>) => {
      if (focusReservedBrowser()) return;
      // Taken at the press: a browser lets a page open only then, not once the link has arrived.
      let page: ReservedBrowser;
      try {
        page = reserveInAppBrowser();
      } catch (failure) {
        throw checkoutError(failure);
      }
      let link: string;
      try {
        link = await requestLink();
      } catch (failure) {
        page.discard();
        throw failure;
      }
      begin();
      void show(page, link);
    },
    [begin, show],
  );

  const payNow = useCallback(async () => {
    if (focusReservedBrowser()) return;
    let page: ReservedBrowser;
    try {
      page = reserveInAppBrowser();
    } catch (failure) {
      setState(failed(failure));
      return;
    }
    begin();
    setState(OPENING);
    let link: string | undefined;
    let reason: string | undefined;
    try {
      const answer = await requestPayLink();
      link = answer.payLink;
      reason = answer.payLinkMessage;
    } catch (failure) {
      page.discard();
      setState(failed(failure));
      return;
    }
    if (link) {
      await show(page, link);
      return;
    }
    page.discard();
    setState({
      phase: "error",
      message: localizeServerMessage(reason) ?? t("payments.notConfigured"),
    });
  }, [begin, show, requestPayLink]);

  const reset = useCallback(() => {
    memory.current = null;
    setState(IDLE);
  }, []);

  useEffect(
    () =>
      checks.subscribe((outcome) => {
        const seen = memory.current;
        if (!seen || !recordOutcome(seen, outcome)) return;
        // A later check that finds the order paid upgrades a result that was still waiting.
        if (verdictOf(seen) === "confirmed") {
          setState((current) => (current.phase === "pending" ? { phase: "confirmed" } : current));
        }
      }),
    [checks],
  );

  useEffect(
    () =>
      onForeground(() => {
        const settle = awaitingReturn.current;
        if (!settle) return;
        awaitingReturn.current = null;
        void verify().finally(settle);
      }),
    [verify],
  );

  return useMemo(
    () => ({
      state,
      payNow,
      openCheckout,
      verify,
      reset,
      showOpenPage: focusReservedBrowser,
    }),
    [state, payNow, openCheckout, verify, reset],
  );
}
