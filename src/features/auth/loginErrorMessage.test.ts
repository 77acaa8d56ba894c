/*
 * Checks which text a failed sign-in step shows, by feeding loginErrorMessage hand-built axios
 * errors and plain errors. Each table row pairs a failure with the caller's fallback and the text
 * expected back, so status, body language and fallback can be varied separately.
 */
import { AxiosError, AxiosHeaders } from "axios";

import { setLanguage, t } from "@/i18n";

import { loginErrorMessage } from "./loginErrorMessage";

/**
 * Builds the error axios raises for an answered request. With no data given the body is an empty
 * object, so such rows rest on the status alone.
 */
function answered(status: number, data: unknown = {}): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError("failed", "ERR_BAD_RESPONSE", config, null, {
    status,
    statusText: "",
    data,
    headers: {},
    config,
  });
}

// Must run while the module loads, before the constants and the table call t; a beforeEach would
// come after those texts were already fixed.
setLanguage("en");

/**
 * Georgian text from a server is expected back unchanged, even though the language here is
 * English.
 */
const GEORGIAN = "ნომერი დაბლოკილია.";
const PASSWORD = t("auth.invalidCredentials");
const CODE = t("auth.invalidCode");
const UNKNOWN = t("errors.unknown");

describe("loginErrorMessage", () => {
  // The 401 rows use three different fallbacks to prove that the caller's text comes through. The
  // rows with the known message pass a fallback other than the expected text, so returning the
  // fallback would fail them.
  test.each([
    ["401", answered(401), PASSWORD, PASSWORD],
    ["401 at the phone step", answered(401), UNKNOWN, UNKNOWN],
    ["401 at the code step", answered(401), CODE, CODE],
    [
      "400 with the known message",
      answered(400, { message: "Invalid username or password." }),
      CODE,
      PASSWORD,
    ],
    [
      "422 with the known message",
      answered(422, { message: "Invalid username or password." }),
      UNKNOWN,
      PASSWORD,
    ],
    ["400 in Georgian", answered(400, { message: GEORGIAN }), PASSWORD, GEORGIAN],
    ["409 in Georgian", answered(409, { message: GEORGIAN }), PASSWORD, GEORGIAN],
    ["422 in Georgian", answered(422, { message: GEORGIAN }), PASSWORD, GEORGIAN],
    ["429 in Georgian", answered(429, { message: GEORGIAN }), PASSWORD, GEORGIAN],
    ["403 in Georgian", answered(403, { message: GEORGIAN }), PASSWORD, GEORGIAN],
    ["429", answered(429, { message: "Slow down" }), PASSWORD, t("errors.rateLimited")],
    ["403", answered(403), PASSWORD, t("errors.forbidden")],
    ["400", answered(400, { message: "phone is invalid." }), PASSWORD, t("errors.validation")],
    ["422", answered(422), PASSWORD, t("errors.validation")],
    ["409", answered(409), PASSWORD, t("errors.conflict")],
    ["404", answered(404), PASSWORD, t("errors.notFound")],
    ["500", answered(500), PASSWORD, t("errors.server")],
    ["503", answered(503), PASSWORD, t("errors.server")],
    ["no answer", new AxiosError("down", "ERR_NETWORK"), PASSWORD, t("errors.network")],
    ["time-out", new AxiosError("slow", "ECONNABORTED"), PASSWORD, t("errors.timeout")],
    ["a malformed answer", new Error("Malformed login response"), PASSWORD, UNKNOWN],
    ["a failed save", new Error("storage full"), CODE, UNKNOWN],
    ["status 418", answered(418), PASSWORD, UNKNOWN],
  ])("%s gives the expected text", (_, failure, fallback, expected) => {
    expect(loginErrorMessage(failure, fallback)).toBe(expected);
  });
});
