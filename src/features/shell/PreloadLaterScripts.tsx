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

/**
 * Draws nothing: once the first screen is complete (the session known, no read or write in
 * flight) and the page is idle, loads the later scripts a wave at a time, each wave once the one
 * before has arrived and the page is idle again with nothing read or written, so that the first
 * opening of a page or sheet need not wait a round trip of the network for its script.
 */
export function PreloadLaterScripts({
  waves = LATER_SCRIPTS,
}: {
  waves?: readonly (readonly Preloadable[])[];
}) {
  const { ready } = useAuth();
  const fetching = useIsFetching();
  const mutating = useIsMutating();
  const quiet = ready && fetching === 0 && mutating === 0;
  const [next, setNext] = useState(0);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!quiet || loading || next >= waves.length) return;
    const idle = requestIdleCallback(() => {
      setLoading(true);
      void Promise.all(waves[next].map((script) => script.preload())).then(() => {
        setLoading(false);
        setNext(next + 1);
      });
    });
    return () => cancelIdleCallback(idle);
  }, [quiet, loading, next, waves]);

  return null;
}
