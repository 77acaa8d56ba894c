/*
 * Checks how failures turn into ApiErrors and which text reaches the screen. HTTP failures are
 * built by hand, passed to toApiError and compared with the string tables directly. The language
 * is shared state, so each group switches to English first and puts Georgian back when it is done.
 */
import { AxiosError, type AxiosResponse } from "axios";

import { setLanguage } from "@/i18n";
import { en } from "@/i18n/strings/en";
import { ka } from "@/i18n/strings/ka";

import { ApiError, errorMessage, localizeServerMessage, toApiError } from "./errors";

/**
 * The response is the fifth argument of AxiosError. The code given here is not a time-out code, so
 * toApiError goes on to read the status.
 */
function httpFailure(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: "", headers: {}, config: {} } as AxiosResponse;
  return new AxiosError("failed", "ERR_BAD_RESPONSE", undefined, undefined, response);
}

const GEORGIAN_A = "ბინის ნომერი არასწორია";
const GEORGIAN_B = "მეორე შეცდომა";

describe("toApiError", () => {
  // One test here switches to Georgian, so English is set again before each test rather than once.
  beforeEach(() => setLanguage("en"));
  afterAll(() => setLanguage("ka"));

  // A row holds name, status, body, expected kind and expected text. In the 422 row with two
  // Georgian errors, the nested list flattens to both texts, the first is taken and its spaces are
  // trimmed. The 404 and 500 rows carry Georgian as well, but those kinds show only their own
  // text.
  test.each([
    [
      "400 with a known message",
      400,
      { message: "Invalid username or password." },
      "validation",
      en["auth.invalidCredentials"],
    ],
    [
      "401 ignores the body",
      401,
      { message: "Invalid username or password." },
      "unauthorized",
      en["errors.unauthorized"],
    ],
    [
      "422 takes the first Georgian error, trimmed",
      422,
      { errors: { apartment: [`  ${GEORGIAN_A} `, GEORGIAN_B] } },
      "validation",
      GEORGIAN_A,
    ],
    [
      "422 with unknown English errors",
      422,
      { errors: { field: ["Field is bad"] } },
      "validation",
      en["errors.validation"],
    ],
    [
      "409 with a Stripe message",
      409,
      { message: "Stripe key missing" },
      "conflict",
      en["payments.notConfigured"],
    ],
    [
      "404 never shows the server's Georgian",
      404,
      { message: GEORGIAN_A },
      "notFound",
      en["errors.notFound"],
    ],
    ["500 with any body", 500, { message: GEORGIAN_A }, "server", en["errors.server"]],
    ["405 is unknown", 405, null, "unknown", en["errors.unknown"]],
    ["410 is unknown", 410, {}, "unknown", en["errors.unknown"]],
    ["429 is rate limited", 429, "slow down", "rateLimited", en["errors.rateLimited"]],
    ["403 with a Georgian message", 403, { message: GEORGIAN_A }, "forbidden", GEORGIAN_A],
    [
      "an empty message does not fall back to errors",
      422,
      { message: "", errors: [GEORGIAN_A] },
      "validation",
      en["errors.validation"],
    ],
    [
      "errors as an array of arrays",
      400,
      { errors: [[GEORGIAN_B], GEORGIAN_A] },
      "validation",
      GEORGIAN_B,
    ],
    [
      "typographic apostrophe does not match",
      409,
      { message: "No outstanding payment found - you’re all paid up." },
      "conflict",
      en["errors.conflict"],
    ],
  ])("%s", (_name, status, body, kind, message) => {
    const error = toApiError(httpFailure(status, body));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.name).toBe("ApiError");
    expect(error.kind).toBe(kind);
    expect(error.status).toBe(status);
    expect(error.message).toBe(message);
  });

  // The text on screen may be trimmed or replaced, while serverMessage must stay as received, here
  // with two spaces before and one after.
  test("keeps the server's own text untrimmed in serverMessage", () => {
    const error = toApiError(httpFailure(422, { errors: { f: ["  Field is bad "] } }));
    expect(error.serverMessage).toBe("  Field is bad ");
  });

  // A string body is not an object, so no message is looked for in it.
  test("a plain-text body has no server message", () => {
    expect(toApiError(httpFailure(400, "Bad request")).serverMessage).toBeUndefined();
  });

  // With no response, only the code tells these failures apart: the two time-out codes give
  // timeout, and a code outside them gives network.
  test.each([
    ["ECONNABORTED", "timeout"],
    ["ETIMEDOUT", "timeout"],
    ["ERR_NETWORK", "network"],
  ])("a failure without a response (%s) is %s", (code, kind) => {
    const error = toApiError(new AxiosError("x", code));
    expect(error.kind).toBe(kind);
    expect(error.status).toBeUndefined();
    expect(error.serverMessage).toBeUndefined();
  });

  test("a failure outside the HTTP client is unknown", () => {
    const error = toApiError(new Error("Malformed login response"));
    expect(error.kind).toBe("unknown");
    expect(error.message).toBe(en["errors.unknown"]);
  });

  // toBe compares identity, so converting an error a second time loses neither its kind nor its
  // server text.
  test("an ApiError is returned unchanged", () => {
    const original = new ApiError("conflict", "x", 409, "y");
    expect(toApiError(original)).toBe(original);
  });

  test("texts follow the language chosen when the error is made", () => {
    setLanguage("ka");
    expect(toApiError(httpFailure(500, null)).message).toBe(ka["errors.server"]);
  });
});

describe("localizeServerMessage", () => {
  beforeAll(() => setLanguage("en"));
  afterAll(() => setLanguage("ka"));

  // The last four inputs are names that plain objects inherit. A bare index into the table of
  // known messages would find an inherited member for them, so they check that only the table's
  // own entries count.
  test.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ["", undefined],
    ["  No outstanding payment found - you're all paid up.  ", en["payments.nothingDue"]],
    [
      "Bank payments aren't fully configured yet - ask your SuperAdmin to set this up.",
      en["payments.notConfigured"],
    ],
    ["doorName is required.", en["errors.validation"]],
    ["Stripe error", en["payments.notConfigured"]],
    [` ${GEORGIAN_A} `, GEORGIAN_A],
    ["Something English", undefined],
    ["constructor", undefined],
    ["toString", undefined],
    ["__proto__", undefined],
    [" hasOwnProperty ", undefined],
  ])("%j gives %j", (input, output) => {
    expect(localizeServerMessage(input)).toBe(output);
  });
});

// The same inherited names taken through the whole conversion: the text shown falls back to the
// one for the kind, while serverMessage keeps the raw word.
test.each(["constructor", "toString", "__proto__", "hasOwnProperty"])(
  "a 422 whose message is %j shows the general validation text",
  (message) => {
    setLanguage("en");
    const error = toApiError(httpFailure(422, { message }));
    expect(error.message).toBe(en["errors.validation"]);
    expect(error.serverMessage).toBe(message);
    setLanguage("ka");
  },
);

describe("errorMessage", () => {
  beforeAll(() => setLanguage("en"));
  afterAll(() => setLanguage("ka"));

  // A 503 has a kind of its own, so its text wins over the fallback.
  test("uses the fallback only for unknown failures", () => {
    expect(errorMessage(new Error("boom"), "Fallback")).toBe("Fallback");
    expect(errorMessage(httpFailure(503, null), "Fallback")).toBe(en["errors.server"]);
    expect(errorMessage(new Error("boom"))).toBe(en["errors.unknown"]);
  });
});
