// Clocks other than the server's own: a device clock shifted by an init script, and the API's
// answers re-stamped (or their Date hidden from the page) on the way, as a proxy would.
import type { Page, Route } from "playwright-core";

import type { Journey } from "./journey";
import { SANDBOX_URL } from "./sandbox";

/** A page whose device clock runs `skew` ms apart from the real one (and the server's). */
export async function pageWithClockApart(
  journey: Journey,
  skew: number,
  language: "ka" | "en" = "en",
): Promise<Page> {
  const page = await journey.newPage({ language });
  await page.addInitScript((shift) => {
    const RealDate = Date;
    class DeviceDate extends RealDate {
      constructor(...args: ConstructorParameters<DateConstructor> | []) {
        if (args.length === 0) super(RealDate.now() + shift);
        else super(...(args as ConstructorParameters<DateConstructor>));
      }

      static now() {
        return RealDate.now() + shift;
      }
    }
    globalThis.Date = DeviceDate as DateConstructor;
  }, skew);
  return page;
}

type Rewrite = {
  /** The path after /api of the answers to rewrite; all of them when left out. */
  path?: string;
  /** How many answers to rewrite; all of them when left out. */
  times?: number;
  /** Moves each answer's Date by this many ms. */
  shiftMs?: number;
  /** Leaves Date out of the headers the page may read (Access-Control-Expose-Headers). */
  hideDate?: boolean;
};

/**
 * Rewrites the Date of the API's answers as they reach the page; returns the count of answers
 * rewritten so far. The fetched body is handed over decoded, so its encoding headers go.
 */
export async function rewriteAnswerDates(page: Page, rewrite: Rewrite): Promise<() => number> {
  const api = `${SANDBOX_URL}/api`;
  let done = 0;
  const matches = (url: URL) =>
    url.href.startsWith(`${api}/`) && (!rewrite.path || url.pathname === `/api${rewrite.path}`);
  await page.route(matches, async (route: Route) => {
    if (route.request().method() === "OPTIONS" || done >= (rewrite.times ?? Infinity)) {
      return route.fallback();
    }
    done += 1;
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers["content-encoding"];
    delete headers["content-length"];
    if (rewrite.shiftMs) {
      headers.date = new Date(Date.parse(headers.date ?? "") + rewrite.shiftMs).toUTCString();
    }
    if (rewrite.hideDate) headers["access-control-expose-headers"] = "Content-Disposition";
    await route.fulfill({ response, headers, body: await response.body() });
  });
  return () => done;
}
