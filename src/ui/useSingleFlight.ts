import { useCallback, useRef, useState } from "react";

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

export type SingleFlight<Args extends unknown[]> = {
  /**
   * Runs the action unless an earlier run's promise is still pending; then it does nothing. A run
   * that answered with a promise gives back one that settles, never rejecting, when it lands.
   */
  run: (...args: Args) => Promise<void> | undefined;
  /** Whether a run's promise is pending. */
  pending: boolean;
};

/**
 * One run at a time of an action that may answer with a promise: from the call until that
 * promise settles, further calls are dropped. The guard is a ref, so a second press in the same
 * frame already sees the first; `pending` follows for drawing the busy state.
 */
export function useSingleFlight<Args extends unknown[]>(
  action: ((...args: Args) => unknown) | undefined,
): SingleFlight<Args> {
  const inFlight = useRef(false);
  const [pending, setPending] = useState(false);
  const run = useCallback(
    (...args: Args) => {
      if (inFlight.current) return undefined;
      const result = action?.(...args);
      if (!isThenable(result)) return undefined;
      inFlight.current = true;
      setPending(true);
      const land = () => {
        inFlight.current = false;
        setPending(false);
      };
      // The caller owns its failures; here a rejection only ends the flight.
      return Promise.resolve(result).then(land, land);
    },
    [action],
  );

  return { run, pending };
}
