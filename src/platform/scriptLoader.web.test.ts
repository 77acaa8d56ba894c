/**
 * @jest-environment jsdom
 * @jest-environment-options {"resources": "usable", "url": "http://localhost/"}
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { downloadScripts, installScriptLoader, loadScript } from "./scriptLoader.web";
import { ScriptLoadError } from "./scriptLoadError";

/**
 * What the server does with one request. The first three are answered with status 200, so the
 * browser takes them for a script; only running them shows whether they are one.
 */
type Answer = "script" | "webPage" | "truncated" | "notFound" | "cutConnection";

/**
 * Counts its own runs on the window, which lets a test tell a script that ran from one that was
 * merely fetched.
 */
const SCRIPT = "window.arrivals = (window.arrivals || 0) + 1;";
const SITE_PAGE = "<!doctype html><html><body><div id=root></div></body></html>";

// A server that gives each request for a script the next of its planned answers.
let server: Server;
let origin: string;
/**
 * Used up from the front, one per request; once it is empty the server sends the good script, so a
 * retry succeeds without being planned.
 */
let planned: Answer[] = [];
let requests: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(req.url ?? "");
    const answer = planned.shift() ?? "script";
    // Drops the connection without any response, so the browser has no status to read.
    if (answer === "cutConnection") return req.socket.destroy();
    if (answer === "notFound") return res.writeHead(404).end("Not found");
    if (answer === "webPage")
      return res.writeHead(200, { "Content-Type": "text/html" }).end(SITE_PAGE);
    res.writeHead(200, { "Content-Type": "text/javascript" });
    // The first 20 characters end inside an open parenthesis, `window.arrivals = (w`, so parsing
    // fails and the counter stays untouched.
    res.end(answer === "truncated" ? SCRIPT.slice(0, 20) : SCRIPT);
  });
  // Port 0 lets the system pick a free port, which is read back for `origin`.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// jsdom reports a script that did not arrive on the console, as a browser does.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  requests = [];
  (window as { arrivals?: number }).arrivals = 0;
  consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

const arrivals = () => (window as { arrivals?: number }).arrivals;
/**
 * The loader keeps its failure counts and downloaded addresses for as long as its module lives, so
 * each test takes a path no other has used.
 */
let page = 0;
const nextPath = () => `/_expo/static/js/web/Page${++page}-0a1b.js`;
const address = (path: string) => `${origin}${path}`;

describe("a page script's retry after a failed load", () => {
  test.each<[Answer, ScriptLoadError["reason"]]>([
    ["webPage", "broken"],
    ["truncated", "broken"],
    ["notFound", "unreached"],
    ["cutConnection", "unreached"],
  ])(
    "%s: fails as %s, and the retry is a new request that runs the script",
    async (fault, reason) => {
      const path = nextPath();
      planned = [fault];
      // Turns the rejection into a value, so that its class and its reason can both be checked; a
      // load that wrongly succeeded would give undefined and fail the next line.
      const failure = await loadScript(address(path)).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ScriptLoadError);
      expect((failure as ScriptLoadError).reason).toBe(reason);
      expect(arrivals()).toBe(0);

      await loadScript(address(path));
      expect(arrivals()).toBe(1);
      // The first request uses the plain path; the one recorded failure then adds `attempt=1`.
      expect(requests).toEqual([path, `${path}?attempt=1`]);
      // The page's error of a script that is not one is handled, never left uncaught.
      expect(consoleError.mock.calls.join(" ")).not.toMatch(/Uncaught/);
      // No script element stays behind in the page.
      expect(document.querySelectorAll("script")).toHaveLength(0);
    },
  );

  test("every further failure is tried again under another address", async () => {
    const path = nextPath();
    planned = ["webPage", "notFound", "truncated"];
    // Each load is awaited before the next, since loads under way at the same time would share one
    // request and count as one failure.
    for (let i = 0; i < 3; i += 1) {
      await expect(loadScript(address(path))).rejects.toThrow(ScriptLoadError);
    }
    await loadScript(address(path));
    // Three failures raise the count from 0 to 3, so the fourth request ends in `attempt=3`; for 0
    // the path stays bare.
    expect(requests).toEqual([0, 1, 2, 3].map((n) => (n ? `${path}?attempt=${n}` : path)));
    expect(arrivals()).toBe(1);
  });

  test("loads asked for at once share one request", async () => {
    const path = nextPath();
    // The second call comes before the first has ended and gets the same pending promise.
    await Promise.all([loadScript(address(path)), loadScript(address(path))]);
    expect(requests).toHaveLength(1);
    expect(arrivals()).toBe(1);
  });
});

describe("a download ahead of the run", () => {
  const prefetched = () =>
    Array.from(document.querySelectorAll('link[rel="prefetch"]'), (link) =>
      link.getAttribute("href"),
    );
  afterEach(() => document.querySelectorAll("link").forEach((link) => link.remove()));

  test("puts the script in the browser's cache through one link and runs nothing; a load runs it", async () => {
    const path = nextPath();
    // Plays the part of a dynamic import. During a download its promise never settles, so it must
    // not be awaited.
    const importing = () => loadScript(address(path));
    downloadScripts(importing);
    // The address is already noted as downloaded, so this adds no second link.
    downloadScripts(importing);
    // Read before control returns to the event loop, as a link removes itself once its load or
    // error event fires.
    expect(prefetched()).toEqual([address(path)]);
    expect(arrivals()).toBe(0);

    // The download mode ended when `downloadScripts` returned, so this call adds a script element
    // and runs it.
    await loadScript(address(path));
    expect(arrivals()).toBe(1);
  });

  test("after a failed load, asks for the address the next load will use", async () => {
    const path = nextPath();
    planned = ["notFound"];
    await expect(loadScript(address(path))).rejects.toThrow(ScriptLoadError);
    // The failed load left a count of 1, which the download reads too; with the bare path it would
    // fetch an address the next load does not ask for.
    downloadScripts(() => loadScript(address(path)));
    expect(prefetched()).toEqual([`${address(path)}?attempt=1`]);
  });
});

test("the loader takes the place where the bundle's dynamic imports look for theirs", () => {
  // With no Metro prefix defined, the loader is installed under the plain name checked here.
  installScriptLoader();
  expect((globalThis as Record<string, unknown>).__loadBundleAsync).toBe(loadScript);
});
