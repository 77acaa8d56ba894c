import { z } from "zod/mini";

import { id, listOf, optional, parseAnswer } from "./answer";
import { getData, postData } from "./request";

const permissionSchema = z.object({
  moduleKey: z.string(),
  canView: z.boolean(),
});

export type Permission = z.output<typeof permissionSchema>;

/** Body of a password sign-in or an OTP verification; `signIn` checks it. */
const loginResponseSchema = z.object({
  token: optional(z.string()),
  role: optional(z.string()),
  buildingId: optional(id),
  residentId: optional(id),
  employeeId: optional(id),
  requiresSecondFactor: optional(z.boolean()),
});

export type LoginResponse = z.output<typeof loginResponseSchema>;

const otpRequestResponseSchema = z.object({
  loginToken: optional(z.string()),
});

export type OtpRequestResponse = z.output<typeof otpRequestResponseSchema>;

export const authAnswers = {
  login: loginResponseSchema,
  requestOtp: otpRequestResponseSchema,
  myPermissions: listOf(permissionSchema),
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
