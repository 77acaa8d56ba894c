/*
 * Wraps the sign-in calls of authApi as write mutations with typed input and answers. Password
 * sign-in takes one call, while the phone route has one call to request a code and another to
 * verify it.
 */
import { useWriteMutation } from "@/core/cache/useWriteMutation";
import { authApi } from "@/core/endpoints";
import type { LoginResponse, OtpRequestResponse } from "@/core/endpoints/auth";

// Signing in reads nothing into the cache: the session that follows starts its own reads.

export type PasswordLogin = { username: string; password: string };
/**
 * A mutation function takes one argument, so token and code travel together and are separated
 * again in useVerifyOtpMutation.
 */
export type OtpVerification = { loginToken: string; code: string };

export function useLoginMutation() {
  return useWriteMutation<LoginResponse, PasswordLogin>({
    mutationFn: ({ username, password }) => authApi.login(username, password),
    invalidates: [],
  });
}

export function useRequestOtpMutation() {
  return useWriteMutation<OtpRequestResponse, string>({
    mutationFn: (phone) => authApi.requestOtp(phone),
    invalidates: [],
  });
}

export function useVerifyOtpMutation() {
  return useWriteMutation<LoginResponse, OtpVerification>({
    mutationFn: ({ loginToken, code }) => authApi.verifyOtp(loginToken, code),
    invalidates: [],
  });
}
