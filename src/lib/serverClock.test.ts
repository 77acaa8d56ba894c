/*
 * Checks how the offset between the server's and the device's clock is learned: when one answer is
 * enough, when a second must agree with it, and when listeners hear of a change. The clock keeps
 * its state in module variables, so each test loads its own copy. Fake timers hold the device
 * clock at DEVICE, which makes offsets exact and lets time pass only when a test advances it. The
 * last group adds a token's iat, which can settle an answer at once.
 */
import type * as ServerClock from "./serverClock";

/**
 * A whole second, like the offsets below: toUTCString drops milliseconds, so a finer stamp would
 * not come back exactly.
 */
const DEVICE = Date.parse("2025-03-01T10:00:00Z");
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const YEAR = 365 * 24 * HOUR;

// A fresh clock for every test, as at the start of a run: no answer has told it yet.
let clock: typeof ServerClock;
beforeEach(() => {
  jest.isolateModules(() => {
    clock = jest.requireActual("./serverClock");
  });
  jest.useFakeTimers();
  jest.setSystemTime(DEVICE);
});
afterEach(() => jest.useRealTimers());

/** An answer stamped `offset` ms apart from the device clock, arriving now. */
const answer = (offset: number) =>
  clock.noteServerDate(new Date(Date.now() + offset).toUTCString());
const offsetNow = () => clock.serverNow() - Date.now();

describe("the server's clock", () => {
  test("is the device's own until an answer tells the server's time", () => {
    expect(clock.isServerClockKnown()).toBe(false);
    expect(clock.serverNow()).toBe(DEVICE);
  });

  test.each([
    ["a missing header", undefined],
    ["an empty header", ""],
    ["an unreadable header", "yesterday"],
    ["a header that is not text", 1740823200000],
  ])("ignores %s, however many times it comes", (_name, header) => {
    clock.noteServerDate(header);
    clock.noteServerDate(header);
    expect(clock.isServerClockKnown()).toBe(false);
    expect(clock.serverNow()).toBe(DEVICE);
  });

  test.each([
    ["a minute ahead of the device", 1, MINUTE],
    ["5 min behind it", 2, -5 * MINUTE],
    ["13 h behind it", 2, -13 * HOUR],
    ["a day ahead of it", 2, 24 * HOUR],
  ])(
    "follows a server %s after %i answer(s), and keeps the offset as the device clock runs",
    (_name, answersNeeded, offset) => {
      // An offset beyond the one-minute step only waits as pending after its first answer, so the
      // clock stays unknown until a second agrees. Exactly one minute still agrees with the
      // initial 0, and one answer does.
      for (let seen = 1; seen < answersNeeded; seen += 1) {
        answer(offset);
        expect(clock.isServerClockKnown()).toBe(false);
      }
      answer(offset);
      expect(offsetNow()).toBe(offset);
      jest.advanceTimersByTime(MINUTE);
      expect(clock.serverNow()).toBe(DEVICE + MINUTE + offset);
    },
  );

  test.each([
    ["five years ahead", 5 * YEAR],
    ["five years behind", -5 * YEAR],
    ["13 h ahead", 13 * HOUR],
  ])("passes over a single answer stamped %s mid-session", (_name, stamp) => {
    const heard = jest.fn();
    answer(0);
    clock.onServerClockChange(heard);
    answer(stamp);
    expect(offsetNow()).toBe(0);
    // Agrees with the offset in use and so clears the pending reading, though the offset itself
    // does not move.
    answer(0);
    // Not in a row: the odd answer is forgotten once a right one came between.
    answer(stamp);
    answer(0);
    expect(offsetNow()).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });

  test.each([
    ["two agreeing answers", [3 * HOUR, 3 * HOUR + SECOND], 3 * HOUR + SECOND],
    ["two a few seconds apart", [3 * HOUR, 3 * HOUR - 20 * SECOND], 3 * HOUR - 20 * SECOND],
    ["two that disagree", [3 * HOUR, 5 * HOUR], 0],
    [
      "two that disagree, then one agreeing with the last",
      [3 * HOUR, 5 * HOUR, 5 * HOUR],
      5 * HOUR,
    ],
    ["one within a step of the offset in use", [50 * SECOND], 50 * SECOND],
  ])("after an offset of 0, %s leave it at %p", (_name, stamps, expected) => {
    answer(0);
    // In the 3 h, 5 h, 5 h row, 5 h is near neither 0 nor the pending 3 h, so it replaces the
    // pending reading; the next 5 h matches it and is taken. Of two agreeing answers the later
    // one's offset is used, not an average.
    for (const stamp of stamps) answer(stamp);
    expect(offsetNow()).toBe(expected);
  });

  test("tells its listeners of a move beyond the answers' own jitter, and only then", () => {
    const heard = jest.fn();
    const stop = clock.onServerClockChange(heard);
    answer(0);
    // The first answer is announced although serverNow() does not move: the offset goes from
    // unknown to 0.
    expect(heard).toHaveBeenCalledTimes(1);
    answer(SECOND);
    answer(-SECOND);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(offsetNow()).toBe(0);
    // Five seconds is past the 2-second jitter but within the one-minute step, so a single answer
    // moves the offset.
    answer(5 * SECOND);
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    answer(30 * SECOND);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe("the answer to a sign-in, with the token's iat", () => {
  const signIn = (dateOffset: number | null, iatOffset: number) =>
    clock.noteServerDate(
      dateOffset === null ? undefined : new Date(Date.now() + dateOffset).toUTCString(),
      Date.now(),
      Date.now() + iatOffset,
    );

  // A proxy's answer stamped 13 h ahead came before: a second one like it would be believed.
  test.each([
    [
      "a Date agreeing with iat, 13 h behind the device",
      -13 * HOUR,
      -13 * HOUR - 2 * SECOND,
      -13 * HOUR,
    ],
    ["a Date 13 h ahead of iat, from the same proxy", 13 * HOUR, 0, 0],
    ["a Date five years behind iat", -5 * YEAR, 0, 0],
    ["no Date at all, and iat half a minute ahead", null, 30 * SECOND, 30 * SECOND],
  ])("with %s takes the server's time at once", (_name, date, iat, expected) => {
    answer(0);
    answer(13 * HOUR);
    // A Date within five minutes of iat is taken directly, so the first row ends at the Date's -13
    // h, not at iat's two seconds less. Otherwise iat becomes the reading, and 0 or 30 s agrees
    // with the offset in use.
    signIn(date, iat);
    expect(offsetNow()).toBe(expected);
  });

  test("a contradicted Date counts as no reading: the token's time alone is one", () => {
    answer(0);
    // Date and iat lie 10 h apart, so iat's 3 h is read instead; too far from 0, it waits until
    // the next answer confirms it.
    signIn(13 * HOUR, 3 * HOUR);
    expect(offsetNow()).toBe(0);
    answer(3 * HOUR);
    expect(offsetNow()).toBe(3 * HOUR);
  });
});
