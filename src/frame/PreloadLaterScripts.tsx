// Each later script is declared with its wave: these two modules declare them all.
import "./laterForms";
import "./laterScreens";

import { useIsFetching, useIsMutating } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";

import { useAuth } from "@/core/session/AuthProvider";
import { sessionKind } from "@/core/session/sessionKind";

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
 * page or sheet need not wait a round trip of the network for its script. For a resident, the
 * first wave's scripts (the pages one press from home) are downloaded as soon as the first
 * screen's reads are answered and the page is idle, without running them, so that a press before
 * the page has settled waits for no download.
 */
export function PreloadLaterScripts({
  waves = LATER_SCRIPTS,
  settleMs = SETTLE_MS,
}: {
  waves?: readonly (readonly Preloadable[])[];
  settleMs?: number;
}) {
  const { ready, session } = useAuth();
  const fetching = useIsFetching();
  const mutating = useIsMutating();
  const quiet = ready && fetching === 0 && mutating === 0;
  const [next, setNext] = useState(0);
  const [loading, setLoading] = useState(false);
  const downloaded = useRef(false);

  const resident = sessionKind(session) === "resident";
  useEffect(() => {
    if (!quiet || !resident || downloaded.current) return;
    // Idle first: the reads of a screen drawn this moment are sent only after it has drawn.
    const idle = requestIdleCallback(() => {
      downloaded.current = true;
      for (const script of waves[0] ?? []) script.download();
    });
    return () => cancelIdleCallback(idle);
  }, [quiet, resident, waves]);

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
