/*
 * Pins down how tokens are decoded and how their times are read, from raw base64url bytes up to
 * the expiry check. The cases build on each other in that order, and the later groups make their
 * tokens with tokenWith. Much of the table data is malformed input, which the byte decoder may
 * throw on but the token readers must turn into null or false.
 */
import {
  base64UrlDecode,
  decodeJwt,
  isTokenExpired,
  tokenExpiresAt,
  tokenIssuedAt,
  tokenLifetime,
} from "./jwt";

/**
 * Node's base64url output carries no padding, so the padded cases below append "==" by hand.
 */
function base64Url(text: string): string {
  return Buffer.from(text, "utf8").toString("base64url");
}

/**
 * The signature is a fixed word, as the functions under test read just the second segment.
 */
function tokenWith(payload: unknown): string {
  return `${base64Url('{"alg":"HS256"}')}.${base64Url(JSON.stringify(payload))}.signature`;
}

describe("base64UrlDecode", () => {
  test.each([
    ["unpadded text", base64Url("ab"), "ab"],
    ["the same text padded", `${base64Url("ab")}==`, "ab"],
    ["url alphabet characters", base64Url("??>>"), "??>>"],
    ["two-byte letters", base64Url("ñé"), "ñé"],
    ["Georgian letters", base64Url("ბელვანო"), "ბელვანო"],
    ["four-byte characters", base64Url("a😀b"), "a😀b"],
    ["text after padding is ignored", `${base64Url("a")}==AAAA`, "a"],
    ["empty text", "", ""],
  ])("decodes %s", (_, input, expected) => {
    expect(base64UrlDecode(input)).toBe(expected);
  });

  // The decoder is lenient: 0x80 is taken as a two-byte lead with no bits set, so it swallows 0x41
  // and yields 0x41 & 0x3f = 1. For 0xe1 0x83 the result is (1 << 12) | (3 << 6) | 0 = 0x10c0.
  test.each([
    ["a stray continuation byte as a two-byte sequence", [0x80, 0x41], "\u0001"],
    ["a sequence cut off at the end, missing bytes as 0", [0xe1, 0x83], "\u10c0"],
  ])("reads %s", (_, bytes, expected) => {
    expect(base64UrlDecode(Buffer.from(bytes).toString("base64url"))).toBe(expected);
  });

  // The last input passes the base64 step and fails later: its four bytes combine to 0x1fffff,
  // above the largest code point.
  test.each([
    ["a space", "ab c"],
    ["a character outside the alphabet", "ab*c"],
    ["a code point above U+10FFFF", Buffer.from([0xf7, 0xbf, 0xbf, 0xbf]).toString("base64url")],
  ])("fails on %s", (_, input) => {
    expect(() => base64UrlDecode(input)).toThrow();
  });
});

describe("decodeJwt", () => {
  // An array counts as an object here, while null, 0 and a string are valid JSON that still gives
  // null.
  test.each([
    ["an object payload", tokenWith({ exp: 5, name: "ნინო" }), { exp: 5, name: "ნინო" }],
    ["an array payload", tokenWith([1, 2]), [1, 2]],
    ["a token with one segment", "onlyone", null],
    ["an empty second segment", "a..c", null],
    ["a payload with a space", `a.${base64Url('{"exp":1}').slice(0, 3)} x.c`, null],
    ["a payload that is not JSON", `a.${base64Url("not json")}.c`, null],
    ["a JSON null payload", tokenWith(null), null],
    ["a JSON zero payload", tokenWith(0), null],
    ["a JSON string payload", tokenWith("text"), null],
  ])("gives %s", (_, token, expected) => {
    expect(decodeJwt(token)).toEqual(expected);
  });
});

describe("tokenExpiresAt", () => {
  // Seconds become ms, fractions included: 1.5 gives 1500. Digits in a string are refused, not
  // converted.
  test.each([
    ["a whole number of seconds", tokenWith({ exp: 1700000000 }), 1700000000000],
    ["a fraction of seconds", tokenWith({ exp: 1.5 }), 1500],
    ["Georgian text in other members", tokenWith({ name: "ლევანი", exp: 10 }), 10000],
    ["an exp of digits in a string", tokenWith({ exp: "1700000000" }), null],
    ["no exp", tokenWith({ sub: "1" }), null],
    ["a malformed token", "garbage", null],
  ])("reads %s", (_, token, expected) => {
    expect(tokenExpiresAt(token)).toBe(expected);
  });
});

describe("tokenIssuedAt and tokenLifetime", () => {
  // The last two columns are the issue time and the lifetime. A missing `exp` costs the lifetime
  // alone, whereas a missing `iat` costs both.
  test.each([
    ["a 12-hour token", tokenWith({ iat: 1700000000, exp: 1700043200 }), 1700000000000, 43200000],
    ["a 50-second token", tokenWith({ iat: 1700000000, exp: 1700000050 }), 1700000000000, 50000],
    ["a token without iat", tokenWith({ exp: 1700043200 }), null, null],
    ["an iat of digits in a string", tokenWith({ iat: "1700000000", exp: 5 }), null, null],
    ["a token without exp", tokenWith({ iat: 1700000000 }), 1700000000000, null],
    ["a malformed token", "garbage", null, null],
  ])("read %s", (_, token, issuedAt, lifetime) => {
    expect(tokenIssuedAt(token)).toBe(issuedAt);
    expect(tokenLifetime(token)).toBe(lifetime);
  });
});

describe("isTokenExpired", () => {
  const now = 1700000000000;
  const expiringIn = (ms: number) => tokenWith({ exp: (now + ms) / 1000 });

  // The limit itself counts as expired, so 30,000 ms left is too little and 30,001 is enough. A
  // token without a readable expiry is not reported as expired.
  test.each([
    ["expiry exactly 30 s after the instant", expiringIn(30000), true],
    ["expiry 30 s and 1 ms after the instant", expiringIn(30001), false],
    ["expiry an hour ago", expiringIn(-3600000), true],
    ["no readable expiry", "one-segment", false],
  ])("with the default skew, %s", (_, token, expected) => {
    expect(isTokenExpired(token, now)).toBe(expected);
  });

  test("takes the skew it is given", () => {
    expect(isTokenExpired(expiringIn(1000), now, 0)).toBe(false);
    expect(isTokenExpired(expiringIn(1000), now, 1000)).toBe(true);
  });

  // This runs on the real clock, so 3600 s and 10 s sit far enough from the 30 s skew for the
  // test's own running time not to matter.
  test("uses the current time by default", () => {
    expect(isTokenExpired(tokenWith({ exp: Date.now() / 1000 + 3600 }))).toBe(false);
    expect(isTokenExpired(tokenWith({ exp: Date.now() / 1000 + 10 }))).toBe(true);
  });
});
