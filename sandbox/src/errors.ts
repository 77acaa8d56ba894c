export class HttpError extends Error {
  readonly status: number;
  readonly body: Record<string, unknown>;

  constructor(status: number, body: Record<string, unknown>) {
    super(typeof body.message === "string" ? body.message : `HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

export function fail(status: number, message: string): HttpError {
  return new HttpError(status, { message });
}

/** A refusal that names the fields at fault, the way the portal's form validation answers. */
export function fieldErrors(status: 400 | 422, errors: Record<string, string[]>): HttpError {
  return new HttpError(status, { title: "Validation failed", errors });
}
