import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppState } from "react-native";

import { queryKeys } from "@/core/cache/queryKeys";
import { paymentsApi } from "@/core/endpoints";
import type { Payment } from "@/core/endpoints/payments";
import { ApiError, kindText, localizeServerMessage, toApiError } from "@/core/errors";
import { t } from "@/i18n";
import { openInAppBrowser } from "@/platform/inAppBrowser";

import { anyOrderPaid, selectOrdersToConfirm } from "./selectOrdersToConfirm";
import type { CheckoutState } from "./types";

export type PaymentCheckout = {
  state: CheckoutState;
  payNow: () => Promise<void>;
  openCheckout: (link: string) => Promise<void>;
  verify: () => Promise<void>;
  reset: () => void;
};

const HTTPS = /^https:\/\//i;
const IDLE: CheckoutState = { phase: "idle" };

const REREAD_AFTER_VERIFY = [
  queryKeys.paymentStatus,
  queryKeys.paymentHistory,
  queryKeys.statement,
  queryKeys.residents,
] as const;

function failed(failure: unknown): CheckoutState {
  return { phase: "error", message: toApiError(failure).message };
}

async function confirmEach(orderIds: readonly string[]): Promise<void> {
  for (const orderId of orderIds) {
    try {
      await paymentsApi.confirm(orderId);
    } catch {
      // A refused confirmation leaves its order pending, which the re-read shows.
    }
  }
}

/** One screen's checkout on the bank's page, and the confirmation of its orders afterwards. */
export function usePaymentCheckout(residentId: number): PaymentCheckout {
  const queryClient = useQueryClient();
  const [state, setState] = useState<CheckoutState>(IDLE);
  const awaitingReturn = useRef(false);
  const verifying = useRef(false);

  const verify = useCallback(async () => {
    if (verifying.current) return;
    verifying.current = true;
    setState({ phase: "verifying" });
    try {
      const before = await paymentsApi.history();
      const chosen = selectOrdersToConfirm(before, residentId);
      await confirmEach(chosen);
      const latest: Payment[] = chosen.length > 0 ? await paymentsApi.history() : before;
      queryClient.setQueryData(queryKeys.paymentHistory, latest);
      // Re-read failures show on their own screens; they do not undo what was confirmed.
      await Promise.all(
        REREAD_AFTER_VERIFY.map((queryKey) => queryClient.invalidateQueries({ queryKey })),
      );
      setState({ phase: anyOrderPaid(chosen, latest) ? "confirmed" : "pending" });
    } catch (failure) {
      setState(failed(failure));
    } finally {
      verifying.current = false;
    }
  }, [queryClient, residentId]);

  const openCheckout = useCallback(
    async (link: string) => {
      if (!HTTPS.test(link)) {
        setState(failed(new ApiError("unknown", kindText("unknown"))));
        return;
      }
      setState({ phase: "opening" });
      awaitingReturn.current = true;
      let result: Awaited<ReturnType<typeof openInAppBrowser>>;
      try {
        result = await openInAppBrowser(link);
      } catch (failure) {
        awaitingReturn.current = false;
        setState(failed(failure));
        return;
      }
      // Some browsers only say the page came up; the app's return to the foreground ends those.
      if (result === "opened") return;
      // Also after an earlier return to the foreground (a visit to a bank app while the page
      // stayed open): only the close follows the payment. A verification still running absorbs it.
      awaitingReturn.current = false;
      await verify();
    },
    [verify],
  );

  const payNow = useCallback(async () => {
    if (verifying.current) return;
    setState({ phase: "opening" });
    let link: string | null | undefined;
    let reason: string | null | undefined;
    try {
      const answer = await paymentsApi.link();
      link = answer?.payLink;
      reason = answer?.payLinkMessage;
    } catch (failure) {
      setState(failed(failure));
      return;
    }
    if (link) {
      await openCheckout(link);
      return;
    }
    setState({
      phase: "error",
      message: localizeServerMessage(reason) ?? t("payments.notConfigured"),
    });
  }, [openCheckout]);

  const reset = useCallback(() => setState(IDLE), []);

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (next) => {
      if (next !== "active" || !awaitingReturn.current) return;
      awaitingReturn.current = false;
      void verify();
    });
    return () => subscription.remove();
  }, [verify]);

  return useMemo(
    () => ({ state, payNow, openCheckout, verify, reset }),
    [state, payNow, openCheckout, verify, reset],
  );
}
