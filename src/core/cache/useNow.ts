import { useEffect, useState } from "react";

import { serverNow } from "@/platform/serverClock";

const DEFAULT_INTERVAL_MS = 30000;

/** The server's current time, renewed every interval: screens compare it with the server's instants. */
export function useNow(intervalMs: number = DEFAULT_INTERVAL_MS): number {
  const [now, setNow] = useState(serverNow);
  useEffect(() => {
    const timer = setInterval(() => setNow(serverNow()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}
