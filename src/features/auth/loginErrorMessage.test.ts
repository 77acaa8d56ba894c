import { AxiosError, AxiosHeaders } from "axios";

import { setLanguage, t } from "@/i18n";

import { loginErrorMessage } from "./loginErrorMessage";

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

beforeAll(() => setLanguage("en"));

const GEORGIAN = "ნომერი დაბლოკილია.";
const PASSWORD = "auth.invalidCredentials";
const CODE = "auth.invalidCode";
const UNKNOWN = "errors.unknown";

describe("loginErrorMessage", () => {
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
    ["429", answered(429, { message: "Slow down" }), PASSWORD, "errors.rateLimited"],
    ["403", answered(403), PASSWORD, "errors.forbidden"],
    ["400", answered(400, { message: "phone is invalid." }), PASSWORD, "errors.validation"],
    ["422", answered(422), PASSWORD, "errors.validation"],
    ["409", answered(409), PASSWORD, "errors.conflict"],
    ["404", answered(404), PASSWORD, "errors.notFound"],
    ["500", answered(500), PASSWORD, "errors.server"],
    ["503", answered(503), PASSWORD, "errors.server"],
    ["no answer", new AxiosError("down", "ERR_NETWORK"), PASSWORD, "errors.network"],
    ["time-out", new AxiosError("slow", "ECONNABORTED"), PASSWORD, "errors.timeout"],
    ["a malformed answer", new Error("Malformed login response"), PASSWORD, UNKNOWN],
    ["a failed save", new Error("storage full"), CODE, UNKNOWN],
    ["status 418", answered(418), PASSWORD, UNKNOWN],
  ] as const)("%s gives the expected text", (_, failure, fallback, expected) => {
    const text = expected === GEORGIAN ? GEORGIAN : t(expected);
    expect(loginErrorMessage(failure, t(fallback))).toBe(text);
  });
});
