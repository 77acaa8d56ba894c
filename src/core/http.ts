import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  create,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from "axios";

import { env } from "@/core/config";
import { earlyReadAdapter, earlyReceivedAt, hasEarlyReads, takeEarlyRead } from "@/core/earlyReads";
import { ApiError, kindText, toApiError } from "@/core/errors";
import { tokenIssuedAt } from "@/core/session/jwt";
import { sessionSignal } from "@/core/session/sessionScope";
import { sessionEvents } from "@/core/sessionEvents";
import { noteServerDate } from "@/lib/serverClock";
import { randomUuid } from "@/platform/randomUuid";

type ValueGetter = () => string | null | undefined;

export type ApiAuthGetters = {
  getToken: ValueGetter;
  getDeviceId: ValueGetter;
};

const none: ValueGetter = () => null;

let getters: ApiAuthGetters = { getToken: none, getDeviceId: none };

// A 401 from these means wrong credentials or a wrong code, not an ended session.
const SIGN_IN_PATHS = ["/auth/login", "/auth/otp/request", "/auth/otp/verify"];

export function configureApiAuth(next: ApiAuthGetters): void {
  getters = next;
}

export function authHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  const token = getters.getToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  const deviceId = getters.getDeviceId();
  if (deviceId) headers["X-Device-Id"] = deviceId;
  return headers;
}

export function attachAuthHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  for (const [name, value] of Object.entries(authHeaders())) config.headers.set(name, value);
  return config;
}

// A request belongs to the session it was made in: ending that session cancels it.
function attachSessionSignal(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.signal ??= sessionSignal();
  return config;
}

const READ_METHODS: ReadonlySet<string> = new Set(["get", "head", "options"]);

/**
 * Every write carries a key of its own, made once per call: when its answer is lost and the same
 * request reaches the server again, the server answers as before instead of acting twice.
 */
export function attachIdempotencyKey(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  if (!READ_METHODS.has((config.method ?? "get").toLowerCase())) {
    config.headers.set("Idempotency-Key", randomUuid());
  }
  return config;
}

// Every path is the catalogue's text with server identifiers filled in, one segment each. A segment
// that decodes to a dot segment, a separator or an escape could reach another endpoint: never sent.
function isPlainSegment(encoded: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(encoded);
  } catch {
    return false;
  }
  return decoded !== "" && decoded !== "." && decoded !== ".." && !/[/\\%?#]/.test(decoded);
}

export function isPlainPath(path: string | undefined): boolean {
  return (
    path !== undefined && path.startsWith("/") && path.slice(1).split("/").every(isPlainSegment)
  );
}

function refuseStrayPath(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!isPlainPath(config.url)) throw new ApiError("unknown", kindText("unknown"));
  return config;
}

function failedPath(failure: unknown): string {
  return isAxiosError(failure) ? (failure.config?.url ?? "") : "";
}

/**
 * Ends the session for a 401 to a request that carried `sentAuthorization`, only when that is the
 * token in use: a request sent with an earlier token, or with none, is answered after that session
 * ended and says nothing of the current one.
 */
export function reportRefusedToken(sentAuthorization: unknown): void {
  const token = getters.getToken();
  if (token && sentAuthorization === `Bearer ${token}`) sessionEvents.emit("unauthorized");
}

function sentAuthorization(failure: unknown): unknown {
  if (!isAxiosError(failure) || !failure.config) return undefined;
  return AxiosHeaders.from(failure.config.headers).get("Authorization");
}

function noteDateOf(response: AxiosResponse | undefined, issuedAt: number | null = null): void {
  if (!response) return;
  const date = AxiosHeaders.from(response.headers as AxiosHeaders).get("Date");
  noteServerDate(date, earlyReceivedAt(response) ?? Date.now(), issuedAt);
}

const isSignInPath = (path: string) => SIGN_IN_PATHS.some((excluded) => path.startsWith(excluded));

// A sign-in answer carries a token signed as it was written: its `iat` vouches for the answer's Date.
function issuedAtOf(response: AxiosResponse): number | null {
  if (!isSignInPath(response.config.url ?? "")) return null;
  const body: unknown = response.data;
  const token =
    typeof body === "object" && body !== null ? (body as { token?: unknown }).token : null;
  return typeof token === "string" ? tokenIssuedAt(token) : null;
}

function acceptAnswer(response: AxiosResponse): AxiosResponse {
  noteDateOf(response, issuedAtOf(response));
  return response;
}

function rejectAsApiError(failure: unknown): Promise<never> {
  if (isAxiosError(failure)) noteDateOf(failure.response);
  const error = toApiError(failure);
  const path = failedPath(failure);
  if (error.kind === "unauthorized" && !isSignInPath(path)) {
    reportRefusedToken(sentAuthorization(failure));
  }
  return Promise.reject(error);
}

/** A read that the web page's first script already sent waits for that answer instead. */
function adoptEarlyRead(
  config: InternalAxiosRequestConfig,
  url: () => string,
): InternalAxiosRequestConfig {
  if ((config.method ?? "get").toLowerCase() !== "get" || !hasEarlyReads()) return config;
  const read = takeEarlyRead(url(), config.headers);
  if (read) config.adapter = earlyReadAdapter(read);
  return config;
}

export function createApiClient(baseURL: string = env.apiBaseUrl): AxiosInstance {
  const client = create({
    baseURL,
    timeout: env.requestTimeoutMs,
    headers: { Accept: "application/json" },
    // A body that does not parse is a failed request, never a text handed to the screens.
    responseType: "json",
    transitional: { silentJSONParsing: false },
  });
  // The request steps only set headers and check the path: run at once, they let a request leave
  // in the call that makes it instead of a few promise turns later, behind any drawing queued then.
  const atOnce = { synchronous: true };
  // Request steps run last-added first: an early read is matched once every header is set.
  client.interceptors.request.use(
    (config) => adoptEarlyRead(config, () => client.getUri(config)),
    undefined,
    atOnce,
  );
  client.interceptors.request.use(attachAuthHeaders, undefined, atOnce);
  client.interceptors.request.use(attachSessionSignal, undefined, atOnce);
  client.interceptors.request.use(attachIdempotencyKey, undefined, atOnce);
  client.interceptors.request.use(refuseStrayPath, undefined, atOnce);
  client.interceptors.response.use(acceptAnswer, rejectAsApiError);
  return client;
}

export const api = createApiClient();

// Any answer carries the server's Date, a refusal too; this read is cheap and open to every account.
const CLOCK_PATH = "/auth/my-permissions";
const CLOCK_TIMEOUT_MS = 5000;

/**
 * Asks the server for its clock alone; without an answer the device clock stays in use. One answer
 * far from the clock in use is not believed on its own, so a second is asked for.
 */
export async function learnServerClock(): Promise<void> {
  const answered = await api.get(CLOCK_PATH, { timeout: CLOCK_TIMEOUT_MS }).then(
    () => true,
    (failure: unknown) => failure instanceof ApiError && failure.status !== undefined,
  );
  if (answered) await api.get(CLOCK_PATH, { timeout: CLOCK_TIMEOUT_MS }).catch(() => undefined);
}
