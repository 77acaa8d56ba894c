/*
 * Measures how soon a signed-out visitor can type into the sign-in form over Fast 3G, against the
 * first screen of the lean floor. For the app, a frame loop and an input listener are planted in
 * the page while it loads; they leave their stamps on window.__form, and the test then types one
 * letter and waits for it to hold. The lean side has no form, so its ready time stands for both
 * figures. The two sides go through interleaved, and the medians of the usable times make the
 * ratio.
 */
import { openPage, waitForFirstScreen } from "../support/browser";
import { median, ms, msSpread, ratioRow, type Row } from "../support/report";
import { interleaved, log, type Setup } from "../support/setup";
import { openSide } from "./start";

// As the cold start to home: the first screen a resident can use, against the lean floor's text.
const LIMIT = 1.35;
/**
 * These selectors are used both by Playwright and inside the page through querySelector and
 * matches, so they must stay plain CSS.
 */
const USERNAME = 'input[aria-label="Username or email"]';
const PASSWORD = 'input[aria-label="Password"]';
const SUBMIT = '[data-testid="login-submit"]';

/**
 * Both times are milliseconds on the page's own clock, which starts with the navigation, so no
 * separate start stamp is needed.
 */
type FormRun = { drawnMs: number; usableMs: number };

/**
 * The signed-out page over Fast 3G: the first frame with both fields and the button drawn in view,
 * enabled and in their fonts, then a letter typed into the first field; usable when it shows there.
 */
async function formRun(setup: Setup): Promise<FormRun> {
  setup.resetSandbox();
  const bench = await openPage(setup.browser, {
    apiUrl: setup.apiUrl,
    ready: "none",
    network: "fast3g",
  });
  try {
    const { page } = bench;
    // Returning at commit lets the probe below enter the new document while it is still loading.
    // Planted before the navigation it would be lost with the old document; after the load event
    // it could miss the first complete frame.
    await page.goto(setup.appUrl, { waitUntil: "commit" });
    await page.evaluate(
      ({ username, password, submit }) => {
        type Form = { drawnAt: number | null; typedAt: number | null };
        const w = window as unknown as { __form: Form; __bench: { mediaDone: () => boolean } };
        w.__form = { drawnAt: null, typedAt: null };
        // An element that is missing, disabled or without a size fails. Being partly in view is
        // enough: in a window 800 high, a button from 780 to 828 counts, while one starting at 800
        // does not.
        const usable = (selector: string) => {
          const element = document.querySelector(selector) as HTMLElement | null;
          if (!element || element.getAttribute("aria-disabled") === "true") return false;
          if ((element as HTMLInputElement).disabled) return false;
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
        };
        // Tries once per frame and stops at the first success, so drawnAt is set once. The media
        // check is asked only when all three elements have passed.
        const check = () => {
          if ([username, password, submit].every(usable) && w.__bench.mediaDone())
            w.__form.drawnAt = performance.now();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
        // Listening on window in the capture phase stamps the letter before the field's own
        // handlers run. That alone does not prove the letter was kept, which is why the wait after
        // typing also reads the field's value.
        addEventListener(
          "input",
          (event) => {
            const field = event.target as HTMLInputElement;
            if (field.matches(username) && field.value === "n")
              w.__form.typedAt = performance.now();
          },
          { capture: true },
        );
      },
      { username: USERNAME, password: PASSWORD, submit: SUBMIT },
    );
    await page.waitForFunction(
      () => (window as unknown as { __form: { drawnAt: number | null } }).__form.drawnAt !== null,
      null,
      { timeout: 90000, polling: "raf" },
    );
    // Focus comes only after drawnAt is set, so the typing cannot run ahead of the drawn form.
    await page.locator(USERNAME).focus();
    await page.keyboard.type("n");
    // The letter must stay: a field that is drawn but not yet run by its script would lose it.
    await page.waitForFunction(
      (username) =>
        (window as unknown as { __form: { typedAt: number | null } }).__form.typedAt !== null &&
        (document.querySelector(username) as HTMLInputElement).value === "n",
      USERNAME,
      { timeout: 30000, polling: "raf" },
    );
    return page.evaluate(() => {
      const f = (window as unknown as { __form: { drawnAt: number; typedAt: number } }).__form;
      // Usable is the later of the two stamps: drawn at 2100 and the letter at 2160 gives 2160.
      return { drawnMs: f.drawnAt, usableMs: Math.max(f.drawnAt, f.typedAt) };
    });
  } finally {
    await bench.close();
  }
}

/**
 * The one ready time fills both fields, so the lean runs have the same shape as the app's and can
 * share the interleaved call.
 */
async function leanText(setup: Setup): Promise<FormRun> {
  const bench = await openSide(setup, "lean", "fast3g");
  try {
    await bench.page.goto(setup.leanUrl, { waitUntil: "commit" });
    const { readyMs } = await waitForFirstScreen(bench.page);
    return { drawnMs: readyMs, usableMs: readyMs };
  } finally {
    await bench.close();
  }
}

export async function measureSignInForm(setup: Setup): Promise<Row> {
  const [app, lean] = await interleaved(
    setup.runs,
    ["app", "lean"],
    (side) => (side === "app" ? formRun(setup) : leanText(setup)),
    (run, [a, l]) =>
      log(
        `sign-in form Fast 3G ${run + 1}/${setup.runs}: drawn ${ms(a.drawnMs)}, usable ${ms(a.usableMs)}; lean ${ms(l.usableMs)}`,
      ),
  );
  // The ratio uses the usable times; the drawn time is only printed beside them.
  const usable = app.map((r) => r.usableMs);
  const leanMs = lean.map((r) => r.usableMs);
  return ratioRow({
    metric: "Signed-out sign-in form usable (drawn, enabled, typing accepted), Fast 3G",
    measured: `${msSpread(usable)}; drawn ${ms(median(app.map((r) => r.drawnMs)))}`,
    comparison: `lean floor text ${msSpread(leanMs)}`,
    value: median(usable),
    against: median(leanMs),
    limit: LIMIT,
    detail: { app, leanMs },
  });
}
