/*
 * Turns whatever a failed call threw into an ApiError with a kind, a text for the screen and, when
 * a response came, its status. toApiError takes the kind from the axios code or the HTTP status,
 * digs the server's message out of the body, and shows it only for certain kinds and only if it
 * can be localized. Otherwise the translated text of the kind is used. errorMessage builds on this
 * for callers that need just the text.
 */
import { isAxiosError } from "axios";

import { type StringKey, t } from "@/i18n";
import { ApiError, type ApiErrorKind } from "@/lib/apiError";
import { lookupOwn } from "@/lib/lookupOwn";

export { ApiError, type ApiErrorKind };

/**
 * A full Record, so a kind added to ApiErrorKind does not compile until it has a text here.
 */
const KIND_KEYS: Readonly<Record<ApiErrorKind, StringKey>> = {
  network: "errors.network",
  timeout: "errors.timeout",
  unauthorized: "errors.unauthorized",
  forbidden: "errors.forbidden",
  notFound: "errors.notFound",
  conflict: "errors.conflict",
  validation: "errors.validation",
  rateLimited: "errors.rateLimited",
  server: "errors.server",
  unknown: "errors.unknown",
};

// Kinds whose answers may carry the server's own words worth showing.
const KINDS_WITH_SERVER_TEXT: ReadonlySet<ApiErrorKind> = new Set([
  "validation",
  "conflict",
  "rateLimited",
  "forbidden",
]);

/**
 * Keys are compared whole after trimming, so case and punctuation count. A listed message reworded
 * by the server falls back to the text of its kind.
 */
const KNOWN_SERVER_MESSAGES: Readonly<Record<string, StringKey>> = {
  "Invalid username or password.": "auth.invalidCredentials",
  "Bank payments aren't configured yet - ask your SuperAdmin to set this up.":
    "payments.notConfigured",
  "Bank payments aren't fully configured yet - ask your SuperAdmin to set this up.":
    "payments.notConfigured",
  "No outstanding payment found - you're all paid up.": "payments.nothingDue",
  "Resident not found.": "errors.notFound",
  "residentId is required.": "errors.validation",
  "doorName is required.": "errors.validation",
  "orderId is required.": "errors.validation",
};

/**
 * The Unicode Georgian block. One such letter is enough for a message to be shown as it stands.
 */
const GEORGIAN = /[\u10A0-\u10FF]/;

export function kindText(kind: ApiErrorKind): string {
  return t(KIND_KEYS[kind]);
}

export function kindFromStatus(status: number): ApiErrorKind {
  if (status === 401) return "unauthorized";
  if (status === 403) return "forbidden";
  if (status === 404) return "notFound";
  if (status === 409) return "conflict";
  if (status === 400 || status === 422) return "validation";
  if (status === 429) return "rateLimited";
  if (status >= 500) return "server";
  return "unknown";
}

/**
 * Arrays pass as well, so extractServerMessage rules them out for the body but accepts them for
 * errors.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * Takes message first, then the first entry under errors, which may be a list or an object of
 * lists. For { errors: { phone: ["Too short", "Bad"] } } the values flatten to two texts and "Too
 * short" is returned. An empty errors, or a first entry that is not a text, gives undefined.
 */
export function extractServerMessage(body: unknown): string | undefined {
  if (!isRecord(body) || Array.isArray(body)) return undefined;
  if (typeof body.message === "string") return body.message;
  const errors = body.errors;
  if (!isRecord(errors)) return undefined;
  const values = Array.isArray(errors) ? errors : Object.values(errors);
  const first = values.flatMap((value: unknown) => (Array.isArray(value) ? value : [value]))[0];
  return typeof first === "string" ? first : undefined;
}

/**
 * Undefined means the message should not be shown, and the caller falls back to a text of its own.
 */
export function localizeServerMessage(message: string | null | undefined): string | undefined {
  if (!message) return undefined;
  const trimmed = message.trim();
  const known = lookupOwn(KNOWN_SERVER_MESSAGES, trimmed);
  if (known) return t(known);
  if (trimmed.startsWith("Stripe ")) return t("payments.notConfigured");
  if (GEORGIAN.test(trimmed)) return trimmed;
  return undefined;
}

export function toApiError(failure: unknown): ApiError {
  // An already converted failure passes unchanged, so converting twice keeps its kind and status.
  if (failure instanceof ApiError) return failure;
  if (!isAxiosError(failure)) return new ApiError("unknown", kindText("unknown"));
  // Checked before the response: a time-out has none and would otherwise be reported as network.
  if (failure.code === "ECONNABORTED" || failure.code === "ETIMEDOUT") {
    return new ApiError("timeout", kindText("timeout"));
  }
  const response = failure.response;
  if (!response) return new ApiError("network", kindText("network"));

  const status = response.status;
  const kind = kindFromStatus(status);
  const serverMessage = extractServerMessage(response.data);
  const shown = KINDS_WITH_SERVER_TEXT.has(kind) ? localizeServerMessage(serverMessage) : undefined;
  // The server's raw message stays on the error even when the text shown is the general one.
  return new ApiError(kind, shown ?? kindText(kind), status, serverMessage);
}

export function errorMessage(failure: unknown, fallback?: string): string {
  const error = toApiError(failure);
  // The fallback replaces only the unknown kind's text, as a named kind says more. An empty
  // fallback counts as none.
  if (error.kind === "unknown" && fallback) return fallback;
  return error.message;
}
