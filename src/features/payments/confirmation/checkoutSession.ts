import type { QueryClient } from "@tanstack/react-query";

import { paymentsApi } from "@/core/endpoints";
import { ApiError, kindText, localizeServerMessage, toApiError } from "@/core/errors";
import { sessionSignal } from "@/core/session/sessionScope";
import { t } from "@/i18n";
import { onForeground } from "@/platform/foreground";
import {
  focusReservedBrowser,
  type InAppBrowserResult,
  type ReservedBrowser,
  reserveInAppBrowser,
} from "@/platform/inAppBrowser";
import { PageBlockedError } from "@/platform/pageBlocked";

import { createChecker } from "./checker";
import {
  type Checkout,
  type CheckoutEvent,
  checkoutReducer,
  initialCheckout,
} from "./checkoutState";
import { CheckEnded, rereadFigures, runOrderCheck } from "./orderCheck";

type LinkRequest = () => Promise<string>;

/** The one checkout of a resident's session, and the checks that confirm its orders. */
export type CheckoutSession = {
  current: () => Checkout;
  subscribe: (listener: () => void) => () => void;
  /** Pays what the server proposes; settles once the bank's page is closed and checked. */
  payNow: () => Promise<void>;
  /**
   * Pays with the link that `requestLink` asks for (another amount); settles once the page is
   * shown, or rejects with the request's failure, leaving the checkout as it was.
   */
  openCheckout: (requestLink: LinkRequest) => Promise<void>;
  /** The answer "pay again" to the question about an earlier order still pending. */
  payAgain: () => Promise<void>;
  /** "Check status": a check that starts after now. */
  verify: () => Promise<void>;
  /** The start's check and the checks at every return to the app, until `end`. */
  start: () => void;
  end: () => void;
};

const HTTPS = /^https:\/\//i;

// A blocked bank page is the browser's doing: trying again helps only once pop-ups are allowed.
function checkoutError(failure: unknown): ApiError {
  if (failure instanceof PageBlockedError)
    return new ApiError("unknown", t("payments.pageBlocked"));
  return toApiError(failure);
}

async function requestPayLink(): Promise<string> {
  const answer = await paymentsApi.link();
  if (answer.payLink) return answer.payLink;
  const reason = localizeServerMessage(answer.payLinkMessage) ?? t("payments.notConfigured");
  throw new ApiError("validation", reason);
}

export function createCheckoutSession(
  queryClient: QueryClient,
  residentId: number,
): CheckoutSession {
  const signal = sessionSignal();
  let checkout = initialCheckout;
  let ended = false;
  let lastRequest: LinkRequest = requestPayLink;
  let stopForeground: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const isEnded = () => ended || signal.aborted;

  function dispatch(event: CheckoutEvent): void {
    if (isEnded()) return;
    const next = checkoutReducer(checkout, event);
    if (next === checkout) return;
    checkout = next;
    listeners.forEach((listener) => listener());
  }

  const live = () => {
    if (isEnded()) throw new CheckEnded();
  };

  const checker = createChecker({
    started: () => dispatch({ type: "checkStarted" }),
    ended: isEnded,
    run: async (reuse) => {
      try {
        const outcome = await runOrderCheck(queryClient, residentId, reuse, live);
        dispatch({ type: "checkFinished", outcome });
      } catch (failure) {
        if (!isEnded()) dispatch({ type: "checkFailed", message: toApiError(failure).message });
      }
    },
  });

  // With no order of its own to confirm, the figures may still have moved at the bank's word.
  async function settleFigures(): Promise<void> {
    if (isEnded() || checkout.state.phase !== "pending" || checkout.own !== null) return;
    await rereadFigures(queryClient);
  }

  async function verify(): Promise<void> {
    if (checkout.step !== "none") return;
    dispatch({ type: "checkPressed" });
    await checker.request();
    await settleFigures();
  }

  async function show(page: ReservedBrowser, link: string): Promise<void> {
    if (!HTTPS.test(link)) {
      page.discard();
      dispatch({ type: "failed", message: kindText("unknown") });
      return;
    }
    dispatch({ type: "pageOpened" });
    let result: InAppBrowserResult;
    try {
      result = await page.show(link);
    } catch (failure) {
      dispatch({ type: "failed", message: checkoutError(failure).message });
      return;
    }
    // Some browsers only say the page came up; the app's return to the foreground ends those.
    if (result === "opened") {
      dispatch({ type: "pageLeft" });
      return;
    }
    dispatch({ type: "pageClosed" });
    await checker.request();
    await settleFigures();
  }

  /** The checkout's way to a bank page: `null` when it was ignored, asked or ended. */
  async function pageFor(
    requestLink: LinkRequest,
    again: boolean,
  ): Promise<ReservedBrowser | null> {
    const event: CheckoutEvent = { type: "pressed", again };
    if (focusReservedBrowser() || checkoutReducer(checkout, event) === checkout) return null;
    // Taken at the press: a browser lets a page open only then, not once the link has arrived.
    const page = reserveInAppBrowser();
    dispatch(event);
    lastRequest = requestLink;
    // An earlier order still pending may be paid already, in another tab or on another device.
    if (!again) await checker.request();
    if (checkout.step === "link" && !isEnded()) return page;
    page.discard();
    return null;
  }

  async function payWith(requestLink: LinkRequest, again: boolean): Promise<void> {
    let page: ReservedBrowser | null;
    try {
      page = await pageFor(requestLink, again);
    } catch (failure) {
      dispatch({ type: "failed", message: checkoutError(failure).message });
      return;
    }
    if (!page) return;
    let link: string;
    try {
      link = await requestLink();
    } catch (failure) {
      page.discard();
      dispatch({ type: "failed", message: checkoutError(failure).message });
      return;
    }
    await show(page, link);
  }

  async function openCheckout(requestLink: LinkRequest): Promise<void> {
    let page: ReservedBrowser | null;
    try {
      page = await pageFor(requestLink, false);
    } catch (failure) {
      throw checkoutError(failure);
    }
    if (!page) return;
    let link: string;
    try {
      link = await requestLink();
    } catch (failure) {
      page.discard();
      dispatch({ type: "abandoned" });
      throw failure;
    }
    void show(page, link);
  }

  return {
    current: () => checkout,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    payNow: () => payWith(requestPayLink, false),
    openCheckout,
    payAgain: () => payWith(lastRequest, true),
    verify,
    start: () => {
      ended = false;
      if (stopForeground || isEnded()) return;
      // At the start the screen's own read of the history is fresh enough; a return reads again.
      void checker.request(true);
      stopForeground = onForeground(() => {
        dispatch({ type: "returned" });
        void checker.request();
      });
    },
    end: () => {
      dispatch({ type: "signedOut" });
      ended = true;
      stopForeground?.();
      stopForeground = null;
    },
  };
}
