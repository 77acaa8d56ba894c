/*
 * Checks how the offset to the server's clock is learned from date headers, kept and announced.
 * The offset is never reset between tests, so their order matters: the cases that expect an
 * unknown clock come before the first readable header.
 */
import { isServerClockKnown, noteServerDate, onServerClockChange, serverNow } from "./serverClock";

const DEVICE = Date.parse("2025-03-01T10:00:00Z");

describe("the server's clock", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(DEVICE);
  });
  afterEach(() => jest.useRealTimers());

  // Runs first: the offset is module state and no answer has been noted yet.
  test("is the device's own until an answer tells the server's time", () => {
    expect(isServerClockKnown()).toBe(false);
    expect(serverNow()).toBe(DEVICE);
  });

  test.each([
    ["a missing header", undefined],
    ["an empty header", ""],
    ["an unreadable header", "yesterday"],
    ["a header that is not text", 1740823200000],
  ])("ignores %s", (_name, header) => {
    noteServerDate(header);
    expect(isServerClockKnown()).toBe(false);
  });

  // The device clock returns to the same instant before each row, and each offset differs from the
  // one before by far more than 2 seconds, so every header is taken.
  test.each([
    ["13 h behind the device", "Fri, 28 Feb 2025 21:00:00 GMT", -13 * 3600000],
    ["a day ahead of it", "Sun, 02 Mar 2025 10:00:00 GMT", 24 * 3600000],
    ["5 min ahead of it", "Sat, 01 Mar 2025 10:05:00 GMT", 5 * 60000],
  ])(
    "follows a server %s, and keeps the offset as the device clock runs",
    (_name, header, offset) => {
      noteServerDate(header);
      expect(serverNow()).toBe(DEVICE + offset);
      jest.advanceTimersByTime(60000);
      expect(serverNow()).toBe(DEVICE + offset + 60000);
    },
  );

  test("tells its listeners of a move beyond the answers' own jitter, and only then", () => {
    const heard = jest.fn();
    const stop = onServerClockChange(heard);
    noteServerDate("Sat, 01 Mar 2025 11:00:00 GMT");
    expect(heard).toHaveBeenCalledTimes(1);
    // One second either way is within the 2000 ms tolerance, so the offset stays at exactly one
    // hour and no listener is called.
    noteServerDate("Sat, 01 Mar 2025 11:00:01 GMT");
    noteServerDate("Sat, 01 Mar 2025 10:59:59 GMT");
    expect(heard).toHaveBeenCalledTimes(1);
    expect(serverNow()).toBe(Date.parse("Sat, 01 Mar 2025 11:00:00 GMT"));
    // Five seconds from the kept offset exceeds the tolerance, so it is replaced and the listener
    // hears a second time.
    noteServerDate("Sat, 01 Mar 2025 11:00:05 GMT");
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    noteServerDate("Sat, 01 Mar 2025 12:00:00 GMT");
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
