// Client of the sandbox's control surface (/__sandbox/), for journeys that set up or inspect
// the server side: reset to the seed, read the SMS outbox and door log, inject faults, pay orders.
import type { Page } from "playwright-core";

export const SANDBOX_URL = process.env.E2E_SANDBOX_URL ?? "http://localhost:4000";

export type Sms = { phone: string; text: string; code: string; sentAt: string };

export type DoorCommand = {
  doorName: string;
  buildingId: number;
  residentId: number;
  username: string;
  deviceId: string | null;
  at: string;
};

export type Fault = {
  /** Path after /api, exact or with * for any run of characters: "/payments*". */
  path: string;
  method?: string;
  /** How many matching requests fail; 1 when left out. */
  times?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Drop the connection without an answer (the app sees a network failure). */
  drop?: boolean;
  /** Carry the request out, then drop the connection instead of its answer. */
  dropAnswer?: boolean;
  /** Answer a JSON body that does not parse. */
  malformed?: boolean;
};

export type SandboxConfig = { tokenTtlS: number; latencyMs: number };

export type BankState = "open" | "paid" | "cancelled";

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  // The control surface takes writes only as JSON, bodiless ones included.
  const response = await fetch(`${SANDBOX_URL}/__sandbox${path}`, {
    method,
    headers: method === "GET" ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} /__sandbox${path}: ${response.status} ${await response.text()}`);
  }
  return (response.status === 204 ? undefined : await response.json()) as T;
}

/** Puts every record back to the seed and clears faults and run-time settings. */
export async function reset(): Promise<void> {
  await control("POST", "/reset");
}

/** The SMS "sent" since the last reset, oldest first. */
export function outbox(): Promise<Sms[]> {
  return control<Sms[]>("GET", "/outbox");
}

const SMS_WAIT_MS = 10000;
const SMS_POLL_MS = 100;

/**
 * The code of the newest SMS, to a phone whose digits end like the given one when given. The press
 * that asks for it returns before its request lands, so the outbox is polled until one is there.
 */
export async function lastSmsCode(phone?: string): Promise<string> {
  const digits = (text: string) => text.replace(/\D/g, "").slice(-9);
  const deadline = Date.now() + SMS_WAIT_MS;
  for (;;) {
    const sent = (await outbox()).filter((s) => !phone || digits(s.phone) === digits(phone));
    const last = sent[sent.length - 1];
    if (last) return last.code;
    if (Date.now() > deadline) throw new Error(`No SMS sent${phone ? ` to ${phone}` : ""}`);
    await new Promise((resolve) => setTimeout(resolve, SMS_POLL_MS));
  }
}

/** The door-open commands received since the last reset, oldest first. */
export function doorLog(): Promise<DoorCommand[]> {
  return control<DoorCommand[]>("GET", "/door-log");
}

export async function setFault(fault: Fault): Promise<void> {
  await control("POST", "/faults", fault);
}

export async function clearFaults(): Promise<void> {
  await control("DELETE", "/faults");
}

/** Changes the token lifetime of later sign-ins and the delay added to every API request. */
export function configure(config: Partial<SandboxConfig>): Promise<SandboxConfig> {
  return control<SandboxConfig>("POST", "/config", config);
}

/** Gives a building's ledger exactly `size` entries until the next reset. */
export function resizeLedger(
  size: number,
  buildingId = 1,
): Promise<{ buildingId: number; size: number }> {
  return control("POST", "/ledger", { size, buildingId });
}

/** What the bank page's buttons do, without the page. */
export function bankAction(
  orderId: string,
  action: "pay" | "cancel",
): Promise<{ orderId: string; bankState: BankState; amount: number }> {
  return control("POST", `/bank/${encodeURIComponent(orderId)}`, { action });
}

/** The order id in a pay link the sandbox issued (https://localhost:4443/pay/{orderId}). */
export function orderIdOf(payLink: string): string {
  const match = /\/pay\/([^/?#]+)/.exec(payLink);
  if (!match) throw new Error(`Not a sandbox pay link: ${payLink}`);
  return decodeURIComponent(match[1]);
}

/** Presses a button of an open bank page and waits for the page that confirms it. */
export async function pressOnBankPage(page: Page, action: "pay" | "cancel"): Promise<void> {
  await page.waitForLoadState("domcontentloaded");
  const button = page.locator(`button[name="action"][value="${action}"]`);
  await Promise.all([page.waitForURL(/\/pay\//), page.waitForLoadState("load"), button.click()]);
  await page
    .getByRole("heading", { name: action === "pay" ? /Payment complete/ : /cancelled/ })
    .waitFor();
}
