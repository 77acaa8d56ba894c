import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from "axios";

/** Where the web page's first script leaves the reads it sent before the app's script ran. */
export const EARLY_READS_GLOBAL = "__belvanoEarlyReads";

/** An early read's outcome, as the page's script took it from `fetch`. */
export type EarlyAnswer =
  | {
      failed?: false;
      status: number;
      statusText: string;
      headers: Record<string, string>;
      body: string;
      receivedAt: number;
    }
  | { failed: true };

export type EarlyReads = {
  /** The headers every early read was sent with. */
  headers: Record<string, string>;
  /** By full address. */
  reads: Record<string, Promise<EarlyAnswer>>;
  /** `performance.now()` when they were sent. */
  sentAt: number;
};

// The home reads' freshness: an early answer older than that is not taken for a new read.
const EARLY_READ_FRESH_MS = 30_000;
const SENT_HEADERS = ["Authorization", "X-Device-Id"] as const;

function earlyReads(): EarlyReads | undefined {
  const holder = globalThis as { [EARLY_READS_GLOBAL]?: EarlyReads };
  return holder[EARLY_READS_GLOBAL];
}

/** Whether the page sent reads of its own that no request has taken yet. */
export function hasEarlyReads(): boolean {
  const early = earlyReads();
  return early !== undefined && Object.keys(early.reads).length > 0;
}

/**
 * The early read of `url`, once, when it was sent with the same credentials as the request that
 * asks for it and is still fresh; the request then waits for that answer instead of sending again.
 */
export function takeEarlyRead(
  url: string,
  headers: InternalAxiosRequestConfig["headers"],
): Promise<EarlyAnswer> | undefined {
  const early = earlyReads();
  if (!early || !Object.hasOwn(early.reads, url)) return undefined;
  const read = early.reads[url];
  delete early.reads[url];
  if (performance.now() - early.sentAt > EARLY_READ_FRESH_MS) return undefined;
  const sameCredentials = SENT_HEADERS.every(
    (name) => (early.headers[name] ?? null) === (AxiosHeaders.from(headers).get(name) ?? null),
  );
  return sameCredentials ? read : undefined;
}

/** When an early answer arrived, for reading its Date against the device clock of that moment. */
export function earlyReceivedAt(response: AxiosResponse): number | undefined {
  const request: unknown = response.request;
  if (typeof request !== "object" || request === null) return undefined;
  const at = (request as { earlyReceivedAt?: unknown }).earlyReceivedAt;
  return typeof at === "number" ? at : undefined;
}

function answerOf(config: InternalAxiosRequestConfig, answer: EarlyAnswer): AxiosResponse {
  if (answer.failed) throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config);
  const request = { earlyReceivedAt: answer.receivedAt };
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: answer.statusText,
    headers: AxiosHeaders.from(answer.headers),
    config,
    request,
  };
  if (config.validateStatus?.(answer.status) ?? true) return response;
  const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    code,
    config,
    request,
    response,
  );
}

/**
 * Answers a request with the early read it took, as the HTTP adapter would have answered it: the
 * same status checks, the request's own time-out (from now) and its cancellation.
 */
export function earlyReadAdapter(read: Promise<EarlyAnswer>): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const onAbort = () => finish(() => reject(new CanceledError(undefined, undefined, config)));
      function finish(settle: () => void) {
        clearTimeout(timer);
        signal?.removeEventListener?.("abort", onAbort);
        settle();
      }
      if (signal?.aborted) return onAbort();
      signal?.addEventListener?.("abort", onAbort);
      if (config.timeout) {
        timer = setTimeout(() => {
          const message = `timeout of ${config.timeout}ms exceeded`;
          finish(() => reject(new AxiosError(message, AxiosError.ECONNABORTED, config)));
        }, config.timeout);
      }
      read.then(
        (answer) =>
          finish(() => {
            try {
              resolve(answerOf(config, answer));
            } catch (failure) {
              reject(failure);
            }
          }),
        () => finish(() => reject(new AxiosError("Network Error", AxiosError.ERR_NETWORK, config))),
      );
    });
}
