// Each later script is declared with its wave: these two modules declare them all.
import "./laterForms";
import "./laterScreens";

import { useIsFetching, useIsMutating } from "@tanstack/react-query";
import { useEffect, useState } from "react";

import { useAuth } from "@/core/session/AuthProvider";

import { type Preloadable, preloadWaves } from "./preloadWaves";

export const LATER_SCRIPTS = preloadWaves();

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
