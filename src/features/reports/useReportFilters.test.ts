import { act, renderHook } from "@testing-library/react-native";

import { noteServerDate } from "@/lib/serverClock";

import { useReportFilters } from "./useReportFilters";

// The server's time is 1 January 2027, 13:00 in Georgia; the phone's clock runs a day behind.
const SERVER = Date.parse("2027-01-01T09:00:00Z");
const DEVICE = SERVER - 24 * 3600000;

const answersStamped = (instant: number) =>
  act(() => {
    noteServerDate(new Date(instant).toUTCString());
    noteServerDate(new Date(instant).toUTCString());
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(DEVICE);
});
afterEach(() => jest.useRealTimers());

describe("the reports' first period on a phone a day behind", () => {
  // Runs first: the clock is module state and no answer has told the server's time yet.
  test("is worked out again when answers tell the server's day, until a period is picked", () => {
    const { result } = renderHook(() => useReportFilters());
    // 31 November rolls over into 1 December, so only the end tells the two days apart.
    expect(result.current.query).toEqual({
      fromDate: "2026-12-01",
      toDate: "2026-12-31",
      buildingId: null,
    });

    answersStamped(SERVER);
    expect(result.current.query).toEqual({
      fromDate: "2026-12-01",
      toDate: "2027-01-01",
      buildingId: null,
    });
    expect(result.current.today).toBe("2027-01-01");

    act(() => result.current.choosePreset("last30"));
    answersStamped(SERVER + 40 * 24 * 3600000);
    expect(result.current.range).toEqual({ fromDate: "2026-12-01", toDate: "2027-01-01" });
  });

  test("the dates choice starts from the first period by the server's day", () => {
    answersStamped(SERVER);
    const { result } = renderHook(() => useReportFilters());
    act(() => result.current.chooseCustom());
    answersStamped(DEVICE);
    expect(result.current).toMatchObject({
      preset: "custom",
      custom: { fromDate: "2026-12-01", toDate: "2027-01-01" },
    });
  });
});
