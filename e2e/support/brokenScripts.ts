import type { Page, Route } from "playwright-core";

import { APP_URL } from "./journey";

/** How a script fails: a web page in its place (a host's index fallback), cut in half, a 404, a dropped connection. */
export type ScriptFault = "webPage" | "cutInHalf" | "notFound" | "cutConnection";
export const SCRIPT_FAULTS: readonly ScriptFault[] = [
  "webPage",
  "cutInHalf",
  "notFound",
  "cutConnection",
];

/** Whether the app tells this failure from one where nothing arrived. */
export const ARRIVES_BROKEN: Readonly<Record<ScriptFault, boolean>> = {
  webPage: true,
  cutInHalf: true,
  notFound: false,
  cutConnection: false,
};

/** The scripts of pages and sheets, loaded after the start scripts. */
export const LATER_SCRIPTS =
  /\/_expo\/static\/js\/web\/(?!entry-|__common-|__expo-metro-runtime-)[^/?]+\.js/;

async function answer(route: Route, fault: ScriptFault): Promise<void> {
  if (fault === "cutConnection") return route.abort("connectionreset");
  if (fault === "notFound") return route.fulfill({ status: 404, body: "Not found" });
  if (fault === "webPage") {
    const page = await (await fetch(APP_URL)).text();
    return route.fulfill({ status: 200, contentType: "text/html", body: page });
  }
  const served = await route.fetch();
  const body = await served.body();
  return route.fulfill({ response: served, body: body.subarray(0, body.length >> 1) });
}

export type BrokenScripts = {
  /** The addresses of the matching scripts asked for, in order. */
  requests: string[];
  /** From now on the scripts are served as they are. */
  heal: () => void;
};

/** Answers every script of the page that matches `scripts` with `fault`, until healed. */
export async function breakScripts(
  page: Page,
  fault: ScriptFault,
  scripts: RegExp = LATER_SCRIPTS,
): Promise<BrokenScripts> {
  const requests: string[] = [];
  let healed = false;
  await page.route(scripts, async (route) => {
    requests.push(route.request().url());
    if (healed) return route.continue();
    return answer(route, fault);
  });
  return { requests, heal: () => (healed = true) };
}
