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
  // Given as text: a function would be handed over as this file's compiled code, whose helpers
  // (such as the names it gives classes) do not exist in the page, and it would fail unseen there.
  await page.addInitScript({
    content: `(() => {
      const RealDate = Date;
      const shift = ${skew};
      class DeviceDate extends RealDate {
        constructor(...args) {
          if (args.length === 0) super(RealDate.now() + shift);
          else super(...args);
        }
        static now() {
          return RealDate.now() + shift;
        }
      }
      globalThis.Date = DeviceDate;
    })();`,
  });
  return page;
}

type Rewrite = {
  /** Which answers to rewrite, by their path after /api; all of them when left out. */
  only?: (path: string) => boolean;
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
    url.href.startsWith(`${api}/`) && (rewrite.only?.(url.pathname.slice("/api".length)) ?? true);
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
