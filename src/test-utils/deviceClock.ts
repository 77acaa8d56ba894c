import { noteServerDate } from "@/lib/serverClock";

const MINUTE = 60000;
const HOUR = 60 * MINUTE;

/** Device clocks as they are found on phones, by how far they run from the server's. */
export const DEVICE_CLOCK_SKEWS = [
  ["5 min behind", -5 * MINUTE],
  ["13 h ahead", 13 * HOUR],
  ["1 day behind", -24 * HOUR],
  ["3 h ahead", 3 * HOUR],
] as const;

/**
 * Sets the (fake-timer) device clock `skew` ms apart from the server's time `serverTime`, and lets
 * two answers stamped `serverTime` arrive, as the first answers of a run do: one alone is not believed.
 */
export function runDeviceClockApart(serverTime: number, skew: number): void {
  jest.setSystemTime(serverTime + skew);
  noteServerDate(new Date(serverTime).toUTCString());
  noteServerDate(new Date(serverTime).toUTCString());
}
