import { getData, postData } from "./request";

export type Permission = {
  moduleKey: string;
  canView: boolean;
};

/** Body of a password sign-in or an OTP verification; `signIn` checks it. */
export type LoginResponse = {
  token?: string | null;
  role?: string | null;
  buildingId?: number | null;
  residentId?: number | null;
  employeeId?: number | null;
  requiresSecondFactor?: boolean | null;
};

export type OtpRequestResponse = {
  loginToken?: string | null;
};

export const authApi = {
  login: (username: string, password: string) =>
    postData<LoginResponse>("/auth/login", { username, password }),
  requestOtp: (phone: string) => postData<OtpRequestResponse>("/auth/otp/request", { phone }),
  verifyOtp: (loginToken: string, code: string) =>
    postData<LoginResponse>("/auth/otp/verify", { loginToken, code }),
  myPermissions: () => getData<Permission[]>("/auth/my-permissions"),
};
