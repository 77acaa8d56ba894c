import { useEffect, useState, useSyncExternalStore } from "react";

import { onServerClockChange, serverClockOffset } from "@/lib/serverClock";

const DEFAULT_INTERVAL_MS = 30000;

/**
 * The server's current time, renewed every interval: screens compare it with the server's instants.
 * The device clock ticks; the server's offset is followed as soon as an answer moves it.
 */
export function useNow(intervalMs: number = DEFAULT_INTERVAL_MS): number {
  const offset = useSyncExternalStore(onServerClockChange, serverClockOffset);
  const [deviceNow, setDeviceNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setDeviceNow(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return deviceNow + offset;
}
