import { api } from "@/core/http";

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

// Answers come back unread: each endpoint reads its answer through its schema.
export async function getData(path: string, params?: QueryParams): Promise<unknown> {
  const response = await api.get<unknown>(path, { params });
  return response.data;
}

// Without this, axios labels a bodiless POST as a form on the adapters that do not drop the label.
const NO_BODY = { headers: { "Content-Type": false } };

export async function postData(path: string, body?: object): Promise<unknown> {
  const response = await api.post<unknown>(path, body, body === undefined ? NO_BODY : undefined);
  return response.data;
}

// For writes whose answer the app does not use, any 2xx body ("OK", a page, nothing) means done;
// a failure's JSON body still parses, so its message reaches the screen.
const ANY_BODY = { transitional: { silentJSONParsing: true } };

export async function postVoid(path: string, body?: object): Promise<void> {
  await api.post(path, body, { ...(body === undefined ? NO_BODY : undefined), ...ANY_BODY });
}

export async function deleteVoid(path: string): Promise<void> {
  await api.delete(path, ANY_BODY);
}

/** A path segment from an identifier the server gave; encoded so it can only ever fill its own segment. */
export function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** The body without the members whose value is absent. */
export function withoutAbsent<T extends Record<string, unknown>>(body: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}
