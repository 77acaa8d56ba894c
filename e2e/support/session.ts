import type { Page } from "playwright-core";

import { APP_URL, type Journey } from "./journey";

const SANDBOX_URL = process.env.E2E_SANDBOX_URL ?? "http://localhost:4000";
const PASSWORD = process.env.SANDBOX_PASSWORD ?? "demo1234";

type LoginBody = {
  token: string;
  role: string;
  buildingId?: number | null;
  residentId?: number | null;
  employeeId?: number | null;
};

export async function loginBody(username: string): Promise<LoginBody> {
  const response = await fetch(`${SANDBOX_URL}/api/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({ username, password: PASSWORD }),
  });
  if (!response.ok) throw new Error(`login of ${username} failed: ${response.status}`);
  return (await response.json()) as LoginBody;
}

/** The payment status the sandbox holds for an account, read over the API as the app reads it. */
export type SandboxPaymentStatus = {
  amountDue: number;
  balance: number;
  status: string;
  canPayOnline?: boolean;
};

/** A read of the sandbox as the account, as the app makes it. */
export async function serverRead<T>(username: string, path: string): Promise<T> {
  const { token } = await loginBody(username);
  const response = await fetch(`${SANDBOX_URL}/api${path}`, {
    headers: { Accept: "application/json", Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`GET ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** The saved session the app restores at start, for a sign-in answer. */
export function savedSession(body: LoginBody): string {
  return JSON.stringify({
    token: body.token,
    role: body.role,
    buildingId: body.buildingId ?? null,
    residentId: body.residentId ?? null,
    employeeId: body.employeeId ?? null,
  });
}

export async function paymentStatusOf(username: string): Promise<SandboxPaymentStatus> {
  const { token } = await loginBody(username);
  const response = await fetch(`${SANDBOX_URL}/api/payments/status`, {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
  });
  return (await response.json()) as SandboxPaymentStatus;
}

// Opens the app already signed in, by writing the saved session the app restores at start
// (the sign-in screen itself is covered by its own journeys).
export async function openSignedIn(
  journey: Journey,
  username: string,
  options: {
    language?: "ka" | "en";
    path?: string;
    width?: number;
    height?: number;
    /** A sign-in already made, to open several pages on one session. */
    login?: LoginBody;
  } = {},
): Promise<Page> {
  const body = options.login ?? (await loginBody(username));
  const session = savedSession(body);
  const page = await journey.newPage(options);
  await page.addInitScript((saved) => {
    if (!window.sessionStorage.getItem("e2e.sessionSeeded")) {
      window.localStorage.setItem("belvano.session.v1", saved);
      window.sessionStorage.setItem("e2e.sessionSeeded", "1");
    }
  }, session);
  await page.goto(`${APP_URL}${options.path ?? "/"}`);
  return page;
}
