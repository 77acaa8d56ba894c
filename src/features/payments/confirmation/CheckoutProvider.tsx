import { useQueryClient } from "@tanstack/react-query";
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from "react";

import { focusReservedBrowser } from "@/platform/inAppBrowser";

import type { CheckoutState } from "../types";
import { type CheckoutSession, createCheckoutSession } from "./checkoutSession";
import { initialCheckout, isPaying } from "./checkoutState";

const CheckoutContext = createContext<CheckoutSession | null>(null);

/** Holds the checkout of the resident's session; a new session, or none, starts afresh. */
export function CheckoutProvider({
  residentId,
  children,
}: {
  residentId: number | null;
  children: ReactNode;
}) {
  const queryClient = useQueryClient();
  const session = useMemo(
    () => (residentId === null ? null : createCheckoutSession(queryClient, residentId)),
    [queryClient, residentId],
  );
  useEffect(() => {
    if (!session) return;
    session.start();
    return session.end;
  }, [session]);
  return <CheckoutContext.Provider value={session}>{children}</CheckoutContext.Provider>;
}

const noSubscription = () => () => undefined;
const idle = () => initialCheckout;
const nothing = () => Promise.resolve();

export type CheckoutActions = Pick<
  CheckoutSession,
  "payNow" | "openCheckout" | "payAgain" | "verify"
>;

/** What every pay action of the session reads: the checkout, its busy flag and its actions. */
export type PaymentCheckout = CheckoutActions & {
  state: CheckoutState;
  paying: boolean;
  /** Brings a bank page that is still open to the front; false when there is none. */
  showOpenPage: () => boolean;
};

export function usePaymentCheckout(): PaymentCheckout {
  const session = useContext(CheckoutContext);
  const checkout = useSyncExternalStore(
    session?.subscribe ?? noSubscription,
    session?.current ?? idle,
  );
  return {
    state: checkout.state,
    paying: isPaying(checkout),
    payNow: session?.payNow ?? nothing,
    openCheckout: session?.openCheckout ?? nothing,
    payAgain: session?.payAgain ?? nothing,
    verify: session?.verify ?? nothing,
    showOpenPage: focusReservedBrowser,
  };
}
