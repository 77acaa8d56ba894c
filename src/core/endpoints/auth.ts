/*
 * Sends the sign-in and permission requests and reads their bodies. A password sign-in and a
 * verified code give the same session shape; the code route first needs the `loginToken` that
 * `requestOtp` returns. Every session field is optional, so a parsed answer does not prove that a
 * token came.
 */
import { id, listOf, parseAnswer } from "./answer";
import { boolean, optional, type Read, record, text } from "./read";
import { getData, postData } from "./request";

/**
 * Both fields are required: an entry whose `canView` is not a boolean is left out by `listOf`, so
 * it never reaches callers as a permission with an unknown value.
 */
const permission = record({ moduleKey: text, canView: boolean }, "permission");

export type Permission = Read<typeof permission>;

/** Body of a password sign-in or an OTP verification; `signIn` checks it. */
const loginResponse = record(
  {
    token: optional(text),
    role: optional(text),
    buildingId: optional(id),
    residentId: optional(id),
    employeeId: optional(id),
    requiresSecondFactor: optional(boolean),
  },
  "login",
);

export type LoginResponse = Read<typeof loginResponse>;

const otpRequestResponse = record({ loginToken: optional(text) }, "otpRequest");

export type OtpRequestResponse = Read<typeof otpRequestResponse>;

export const authAnswers = {
  login: loginResponse,
  requestOtp: otpRequestResponse,
  myPermissions: listOf(permission),
};

export const authApi = {
  login: async (username: string, password: string) =>
    parseAnswer(authAnswers.login, await postData("/auth/login", { username, password })),
  requestOtp: async (phone: string) =>
    parseAnswer(authAnswers.requestOtp, await postData("/auth/otp/request", { phone })),
  verifyOtp: async (loginToken: string, code: string) =>
    parseAnswer(authAnswers.login, await postData("/auth/otp/verify", { loginToken, code })),
  myPermissions: async () =>
    parseAnswer(authAnswers.myPermissions, await getData("/auth/my-permissions")),
};
