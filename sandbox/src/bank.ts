/*
 * Serves a small payment site over HTTPS with a self-signed certificate, where an order can be
 * viewed, paid or cancelled. The GET and POST handlers under /pay both go through findOrder, which
 * wants the order's id and its page token. GET renders the order by its state; POST hands the
 * choice to bankAction and redirects back to the page, which then shows the outcome. Orders live
 * in the shared ctx.state, so a change made here is seen by whatever else uses that state. Thrown
 * errors come out as HTML pages through the error handler.
 */
import { timingSafeEqual } from "node:crypto";
import { readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";

import Fastify from "fastify";

import { selfSignedCertificate } from "./certificate";
import type { Context } from "./context";
import { HttpError } from "./errors";
import type { BankOrder } from "./model";
import { bankAction, bankPagePath, buildingOfOrder, orderPayment } from "./orders";

export type Bank = { url: string; close: () => Promise<void> };

/**
 * The length check must come first, because timingSafeEqual throws on buffers of different length.
 * Lengths are compared in bytes after encoding, not in characters. `given` is unknown since a
 * query or form may lack the token or, in a query, repeat it as an array; anything but a string is
 * refused.
 */
function sameToken(given: unknown, expected: string): boolean {
  if (typeof given !== "string") return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

// System fonts on test machines often lack Georgian letters and "₾"; the page brings its own.
const FONT_FILES = {
  regular: "@expo-google-fonts/noto-sans-georgian/400Regular/NotoSansGeorgian_400Regular.ttf",
  bold: "@expo-google-fonts/noto-sans-georgian/700Bold/NotoSansGeorgian_700Bold.ttf",
} as const;

const FONT_FACES = (Object.keys(FONT_FILES) as (keyof typeof FONT_FILES)[])
  .map(
    (weight) =>
      `@font-face{font-family:"Noto Sans Georgian";font-weight:${weight === "bold" ? 700 : 400};src:url(/fonts/${weight}.ttf) format("truetype")}`,
  )
  .join("");

/**
 * Replaces in one pass, so the "&" of an entity just written is not escaped again. Both quote
 * marks are covered because results also go inside attribute values.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );
}

/**
 * The lookahead puts a no-break space before each group of three digits that ends the whole part:
 * 1234567.5 becomes "1234567.50", then "1 234 567,50 ₾". No-break spaces keep the amount on one
 * line.
 */
function lari(amount: number): string {
  const [whole, cents] = amount.toFixed(2).split(".");
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, "\u00a0")},${cents}\u00a0₾`;
}

/**
 * Escapes the title but inserts `body` as it is, so callers must escape every piece of outside
 * text they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ka"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${FONT_FACES}
body{font-family:"Noto Sans Georgian",system-ui,sans-serif;background:#eef1f6;margin:0;padding:24px;color:#14213d}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 4px 20px #0001}
h1{font-size:20px;margin:0 0 4px} .muted{color:#667;font-size:14px}
.amount{font-size:32px;font-weight:700;margin:16px 0}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;font-size:14px} dt{color:#667}
form{display:flex;gap:12px;margin-top:20px} button{flex:1;padding:14px;border-radius:10px;border:0;font:inherit;font-size:16px;cursor:pointer}
.pay{background:#1d4ed8;color:#fff} .cancel{background:#e5e7eb;color:#111}
</style></head><body><main>${body}</main></body></html>`;
}

/**
 * Paid and cancelled orders return early with a page that has no form; any other state gets the
 * pay and cancel buttons. The amount is read from the order's payment, not from the request.
 */
function orderPage(ctx: Context, order: BankOrder): string {
  const payment = orderPayment(ctx.state, order);
  const building = buildingOfOrder(ctx.state, order);
  const details = `<dl>
<dt>შეკვეთა / Order</dt><dd data-testid="order-id">${escapeHtml(order.orderId)}</dd>
<dt>მიმღები / Merchant</dt><dd>Belvano · ${escapeHtml(building?.name ?? "")}</dd>
</dl>`;
  const amount = `<div class="amount" data-testid="amount">${lari(payment.amount)}</div>`;
  if (order.state === "paid") {
    return page(
      "გადახდილია",
      `<h1>გადახდა შესრულდა · Payment complete</h1>${amount}${details}
<p class="muted">შეგიძლიათ დახუროთ ეს გვერდი და დაბრუნდეთ აპლიკაციაში. You can close this page and return to the app.</p>`,
    );
  }
  if (order.state === "cancelled") {
    return page(
      "გაუქმებულია",
      `<h1>გადახდა გაუქმდა · Payment cancelled</h1>${amount}${details}
<p class="muted">შეგიძლიათ დახუროთ ეს გვერდი. You can close this page.</p>`,
    );
  }
  // Encoded twice for two readers: encodeURIComponent keeps the id a single path segment, and
  // escapeHtml below makes the result fit the attribute.
  const action = `/pay/${encodeURIComponent(order.orderId)}`;
  // The form posts to a path without the token, so this hidden field is what lets findOrder accept
  // the POST.
  const token = `<input type="hidden" name="token" value="${escapeHtml(order.pageToken)}">`;
  return page(
    "ბარათით გადახდა",
    `<h1>ბარათით გადახდა · Card payment</h1>
<p class="muted">Sandbox bank: no card is charged.</p>${amount}${details}
<form method="post" action="${escapeHtml(action)}">${token}
<button class="cancel" name="action" value="cancel" type="submit">გაუქმება · Cancel</button>
<button class="pay" name="action" value="pay" type="submit">გადახდა · Pay</button>
</form>`,
  );
}

/**
 * Resolves only once the server is listening, so the returned url can be used at once. `host` is
 * the address to bind, while `publicHost` is only written into the url.
 */
export async function startBank(
  ctx: Context,
  port: number,
  host: string,
  publicHost: string,
): Promise<Bank> {
  const { key, cert } = await selfSignedCertificate();
  const app = Fastify({ logger: false, https: { key, cert } });
  // Fastify has no parser for HTML forms by default and would refuse the buttons' POST. When a
  // field name is repeated, the last value wins.
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  app.setErrorHandler((error: Error, _request, reply) => {
    const status = error instanceof HttpError ? error.status : 500;
    return reply
      .code(status)
      .type("text/html; charset=utf-8")
      .send(page("შეცდომა", `<h1>${escapeHtml(error.message)}</h1>`));
  });

  // Filled on first request for a font: the synchronous read happens once per file, and later
  // requests get the buffer from memory.
  const fonts = new Map<string, Buffer>();
  app.get<{ Params: { weight: string } }>("/fonts/:weight.ttf", async (request, reply) => {
    const file = FONT_FILES[request.params.weight as keyof typeof FONT_FILES];
    if (!file) throw new HttpError(404, { message: "Not found" });
    if (!fonts.has(file)) fonts.set(file, readFileSync(require.resolve(file)));
    return reply
      .type("font/ttf")
      .header("Cache-Control", "public, max-age=86400")
      .send(fonts.get(file));
  });

  // The order's page token comes with the pay link; without it an order id alone shows and settles nothing.
  const findOrder = (orderId: string, token: unknown) => {
    const order = ctx.state.bankOrders.get(orderId);
    if (!order) throw new HttpError(404, { message: "შეკვეთა ვერ მოიძებნა · Order not found" });
    if (!sameToken(token, order.pageToken)) {
      throw new HttpError(403, { message: "ბმული არასწორია · This payment link is not valid" });
    }
    return order;
  };

  app.get<{ Params: { orderId: string }; Querystring: { token?: string } }>(
    "/pay/:orderId",
    async (request, reply) =>
      reply
        .type("text/html; charset=utf-8")
        .send(orderPage(ctx, findOrder(request.params.orderId, request.query.token))),
  );

  app.post<{ Params: { orderId: string }; Body: { action?: string; token?: string } }>(
    "/pay/:orderId",
    async (request, reply) => {
      const order = findOrder(request.params.orderId, request.body?.token);
      const action = request.body?.action;
      if (action !== "pay" && action !== "cancel") {
        throw new HttpError(400, { message: "Unknown action" });
      }
      // A second submit, from a double click or an old tab, finds the order no longer open and
      // changes nothing; it is still redirected to the page with the settled state.
      if (order.state === "open") bankAction(ctx.state, order.orderId, action);
      // Status 303 makes the browser fetch the page with GET, so reloading it does not submit the
      // form again.
      return reply.redirect(bankPagePath(order.orderId, order.pageToken), 303);
    },
  );

  await app.listen({ port, host });
  // Read back from the socket because port 0 lets the system choose a free one; the url needs the
  // real number.
  const { port: bound } = app.server.address() as AddressInfo;
  // An IPv6 address needs brackets in a url, or its colons would run into the port: "::1" becomes
  // "[::1]".
  const name = publicHost.includes(":") ? `[${publicHost}]` : publicHost;
  return { url: `https://${name}:${bound}`, close: () => app.close() };
}
