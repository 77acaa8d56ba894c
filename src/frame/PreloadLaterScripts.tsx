import { useIsFetching, useIsMutating } from "@tanstack/react-query";
import { useEffect, useState } from "react";

import { useAuth } from "@/core/session/AuthProvider";

import * as laterForms from "./laterForms";
import * as laterScreens from "./laterScreens";

type Preloadable = { preload: () => Promise<void> };

/**
 * The scripts that are not part of the start, in waves: first the pages one press away from home
 * (at most six, the connections a browser opens to one host), then the rest.
 */
export const LATER_SCRIPTS: readonly (readonly Preloadable[])[] = [
  [
    laterScreens.FinancesScreen,
    laterScreens.PaymentsScreen,
    laterScreens.NotificationsScreen,
    laterScreens.ProfileScreen,
    laterScreens.GuestCodesScreen,
    laterScreens.AccessScreen,
  ],
  [
    laterForms.LoginScreen,
    laterScreens.CardsScreen,
    laterScreens.ReportsScreen,
    laterScreens.RequestsScreen,
    laterScreens.HelpScreen,
    laterScreens.StaffScreen,
  ],
];

// How long the page stays without reads or writes before the scripts start: the last answer of
// the first screen is still being drawn when it arrives, and a script compiled meanwhile would
// hold that drawing back.
const SETTLE_MS = 1000;

/**
 * Draws nothing: once the first screen is complete (the session known, no read or write in
 * flight for a moment) and the page is idle, loads the later scripts a wave at a time, each wave
 * once the one before has arrived and the page is settled again, so that the first opening of a
 * page or sheet need not wait a round trip of the network for its script.
 */
export function PreloadLaterScripts({
  waves = LATER_SCRIPTS,
  settleMs = SETTLE_MS,
}: {
  waves?: readonly (readonly Preloadable[])[];
  settleMs?: number;
}) {
  const { ready } = useAuth();
  const fetching = useIsFetching();
  const mutating = useIsMutating();
  const quiet = ready && fetching === 0 && mutating === 0;
  const [next, setNext] = useState(0);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!quiet || loading || next >= waves.length) return;
    let idle: number | undefined;
    const settled = setTimeout(() => {
      idle = requestIdleCallback(() => {
        setLoading(true);
        void Promise.all(waves[next].map((script) => script.preload())).then(() => {
          setLoading(false);
          setNext(next + 1);
        });
      });
    }, settleMs);
    return () => {
      clearTimeout(settled);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [quiet, loading, next, waves, settleMs]);

  return null;
}
