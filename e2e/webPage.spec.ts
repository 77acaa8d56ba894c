// The web page around the app: its launch screen before the script has run, its
// Content-Security-Policy while the app runs, and its early fetch of the font faces.
import assert from "node:assert/strict";
import { test } from "node:test";

import { ka } from "../src/i18n/strings/ka";
import { APP_URL, screenshot, startBrowser } from "./support/journey";

const journey = startBrowser();
/**
 * Only scheme, host and port are kept, without a trailing slash, because the preconnect address is
 * compared with it exactly.
 */
const API_ORIGIN = new URL(process.env.E2E_SANDBOX_URL ?? "http://localhost:4000").origin;

test("the page shows the brand's launch screen until the app draws, then fades it out", async () => {
  const page = await journey.newPage({ width: 360, height: 740 });
  // The promise runs its callback at once, so this placeholder is already replaced by the real
  // release before the page opens.
  let releaseScript = () => {};
  const scriptHeld = new Promise<void>((resolve) => {
    releaseScript = resolve;
  });
  // Registered before the page opens, or the script could slip through. Every held request waits
  // on the same promise, so one release frees them all and later ones pass straight on.
  await page.route("**/_expo/static/js/**", async (route) => {
    await scriptHeld;
    await route.continue();
  });
  // A deferred script holds back DOMContentLoaded, so the page is taken as soon as it is drawn.
  await page.goto(APP_URL, { waitUntil: "commit" });
  const cover = page.locator("#launch-screen");
  await cover.waitFor();
  const box = await page.locator("#launch-screen svg").boundingBox();
  // The 200 pixel logo is centred in the 360 by 740 window: (360 - 200) / 2 = 80 and (740 - 200) /
  // 2 = 270. A missing box is null and fails too.
  assert.deepEqual(box && [box.x, box.y, box.width, box.height], [80, 270, 200, 200]);
  const background = await cover.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, "rgb(245, 248, 250)");
  await screenshot(page, "web-page-launch-screen");

  releaseScript();
  await page.getByRole("heading", { name: ka["auth.title"], exact: true }).waitFor();
  // Detached means removed from the document; a cover merely faded to transparent would not pass.
  await cover.waitFor({ state: "detached" });
});

test("the app runs under its policy: own scripts, connections only to its servers", async () => {
  const page = await journey.newPage();
  // An init script runs before the page's own, so violations during the app's start are recorded
  // as well.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener("securitypolicyviolation", (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  await page.goto(APP_URL);
  await page.getByRole("heading", { name: ka["auth.title"], exact: true }).waitFor();

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  // Beside the page's own origin, only the page's own inline script, by its hash.
  assert.match(policy ?? "", /(^|; )script-src 'self' 'sha256-[A-Za-z0-9+/]+={0,2}'(;|$)/);
  // The origin must be followed by a space or semicolon, so port 4000 does not match a policy that
  // names 40001.
  assert.match(policy ?? "", new RegExp(`connect-src 'self' ${API_ORIGIN}( |;)`));
  // The API's connection opens beside the script's download.
  const preconnect = page.locator('link[rel="preconnect"]');
  assert.equal(await preconnect.getAttribute("href"), API_ORIGIN);
  assert.equal(await preconnect.getAttribute("crossorigin"), "anonymous");

  // Both outcomes become a string, so a refusal does not throw here. A plain network failure would
  // also read as refused; the recorded connect-src violation is what shows the policy stopped it.
  const reached = await page.evaluate(() =>
    fetch("https://elsewhere.example/collect").then(
      () => "sent",
      () => "refused",
    ),
  );
  // An inline script that is allowed runs while it is being appended, so the flag can be read
  // straight away.
  const injected = await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.injectedRan = true";
    document.head.appendChild(script);
    return (window as unknown as { injectedRan?: boolean }).injectedRan === true;
  });
  // The browser reports violations after the refused request or script.
  await page.waitForFunction(
    () => (window as unknown as { violations: string[] }).violations.length >= 2,
  );
  const violations = await page.evaluate(
    () => (window as unknown as { violations: string[] }).violations,
  );
  assert.equal(reached, "refused");
  assert.equal(injected, false);
  // Sorted because the two reports may come in either order. The exact list also shows that the
  // app's own start broke no rule.
  assert.deepEqual(violations.map((v) => v.split(" ")[0]).sort(), [
    "connect-src",
    "script-src-elem",
  ]);
});

test("the page fetches each font face once, at the address the app then loads it from", async () => {
  const page = await journey.newPage();
  const fetched: string[] = [];
  // Listening starts before the page opens, so both the early fetches and the app's own font loads
  // are counted.
  page.on("request", (request) => {
    if (request.resourceType() === "font") fetched.push(new URL(request.url()).pathname);
  });
  await page.goto(APP_URL);
  await page.getByRole("heading", { name: ka["auth.title"], exact: true }).waitFor();
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    const faces: string[] = [];
    document.fonts.forEach((face) => faces.push(`${face.family} ${face.status}`));
    return faces.sort();
  });
  // Without this count, two empty lists would pass the comparison below.
  assert.equal(preloaded.length, 4);
  // Repeats are kept on purpose: a face requested twice makes five entries against four and fails.
  assert.deepEqual([...fetched].sort(), [...preloaded].sort());
  assert.deepEqual(loaded, [
    "NotoSansGeorgian_400Regular loaded",
    "NotoSansGeorgian_500Medium loaded",
    "NotoSansGeorgian_600SemiBold loaded",
    "NotoSansGeorgian_700Bold loaded",
  ]);
});
