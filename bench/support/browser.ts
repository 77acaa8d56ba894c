import type { Browser, CDPSession, Page } from "playwright-core";

export const CPU_SLOWDOWN = 4;

/** How the page reaches its servers: straight over loopback, or shaped like a phone network. */
export type Network = "loopback" | "fast3g";
// DevTools' "Fast 3G": 562.5 ms of latency, 180 KB/s down, 84 KB/s up (bytes per second).
export const FAST_3G = { latency: 562.5, downloadThroughput: 180000, uploadThroughput: 84375 };
export const NETWORK_NAMES: Record<Network, string> = {
  loopback: "loopback",
  fast3g: "Fast 3G",
};
const LOADING_LABELS = ["Loading...", "იტვირთება..."];

export type ReadyCheck = "home" | "baseline" | "none";

export type SavedSession = {
  token: string;
  role: string;
  buildingId: number | null;
  residentId: number | null;
  employeeId: number | null;
};

export type ApiRequest = { method: string; path: string; at: number };

export type BenchPage = {
  page: Page;
  cdp: CDPSession;
  /** Every request to the API since the page opened, in the order sent (node clock, ms). */
  requests: ApiRequest[];
  close: () => Promise<void>;
};

export async function signIn(sandboxUrl: string, username: string): Promise<SavedSession> {
  const response = await fetch(`${sandboxUrl}/api/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({ username, password: process.env.SANDBOX_PASSWORD ?? "demo1234" }),
  });
  if (!response.ok) throw new Error(`sign-in of ${username} failed: ${response.status}`);
  const body = (await response.json()) as Partial<SavedSession> & { token: string; role: string };
  return {
    token: body.token,
    role: body.role,
    buildingId: body.buildingId ?? null,
    residentId: body.residentId ?? null,
    employeeId: body.employeeId ?? null,
  };
}

type Instrumentation = { apiUrl: string; ready: ReadyCheck; loadingLabels: string[] };

// Runs in the page before any of its scripts: counts the API calls in flight and stamps the
// first animation frame at which the first screen is complete.
function instrument(config: Instrumentation): void {
  type Call = { url: string; sentAt: number; seenAt: number | null };
  type Bench = {
    inflight: number;
    done: number;
    readyAt: number | null;
    /** The first frame with the content drawn, before its images and fonts were all in. */
    appearedAt: number | null;
    calls: Call[];
    mediaDone: () => boolean;
  };
  const w = window as unknown as { __bench: Bench };
  // Room for every file and read of a long session, not the default 250.
  performance.setResourceTimingBufferSize(100000);

  // Every image the page asks for, from the moment its address is set until it loads or fails.
  const pendingImages = new Set<HTMLImageElement>();
  const srcProperty = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src");
  if (srcProperty?.set) {
    const setSrc = srcProperty.set;
    Object.defineProperty(HTMLImageElement.prototype, "src", {
      ...srcProperty,
      set(this: HTMLImageElement, value: string) {
        if (value) {
          pendingImages.add(this);
          const done = () => pendingImages.delete(this);
          this.addEventListener("load", done, { once: true });
          this.addEventListener("error", done, { once: true });
        }
        setSrc.call(this, value);
      },
    });
  }
  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  const arrived = (url: string) =>
    url.startsWith("data:") ||
    performance.getEntriesByName(new URL(url, location.href).href).length > 0;
  // Complete includes what a resident sees arrive last: the fonts, and every image in view.
  const mediaDone = () => {
    if (document.fonts.status !== "loaded" || pendingImages.size > 0) return false;
    for (const image of Array.from(document.images)) {
      if (inView(image) && !(image.complete && image.naturalWidth > 0)) return false;
    }
    for (const element of Array.from(document.querySelectorAll('[style*="background-image"]'))) {
      const match = /url\(["']?([^"')]+)["']?\)/.exec(
        (element as HTMLElement).style.backgroundImage,
      );
      if (match && inView(element) && !arrived(match[1])) return false;
    }
    return true;
  };
  const bench: Bench = {
    inflight: 0,
    done: 0,
    readyAt: null,
    appearedAt: null,
    calls: [],
    mediaDone,
  };
  w.__bench = bench;

  // The page's own clock at the send and at the moment its script saw the answer: a read can
  // only depend on answers seen before it was sent.
  const track = (url: string): (() => void) => {
    bench.inflight += 1;
    const call: Call = { url, sentAt: performance.now(), seenAt: null };
    bench.calls.push(call);
    return () => {
      if (call.seenAt !== null) return;
      call.seenAt = performance.now();
      bench.inflight -= 1;
      bench.done += 1;
    };
  };
  type Tracked = XMLHttpRequest & { __benchUrl?: string; __benchEnd?: () => void };
  const proto = XMLHttpRequest.prototype as Tracked;
  const open = proto.open;
  proto.open = function (this: Tracked, ...args: unknown[]) {
    const url = String(args[1]);
    this.__benchUrl = url.startsWith(config.apiUrl) ? url : undefined;
    // Listening from the open, ahead of the page's own handlers (set after it): the answer is
    // seen before the page's script acts on it, so what it sends then comes after the answer.
    if (this.__benchUrl)
      this.addEventListener("loadend", () => this.__benchEnd?.(), { once: true });
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof proto.open;
  const send = proto.send;
  proto.send = function (this: Tracked, body) {
    if (this.__benchUrl) this.__benchEnd = track(this.__benchUrl);
    return send.call(this, body);
  };
  const nativeFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    if (!url.startsWith(config.apiUrl)) return nativeFetch(input, init);
    const end = track(url);
    return nativeFetch(input, init).finally(end);
  };

  if (config.ready === "none") return;
  const loading = config.loadingLabels.map((l) => `[aria-label="${l}"]`).join(",");
  const isReady =
    config.ready === "baseline"
      ? () =>
          document.querySelector('[data-testid="baseline-ready"]')?.textContent === "Baseline ready"
      : () =>
          document.querySelector('[data-testid="tab-bar"]') !== null &&
          document.querySelector('[data-testid="recent-payments"]') !== null &&
          document.querySelector(loading) === null &&
          bench.inflight === 0 &&
          bench.done > 0;
  const check = () => {
    const drawn = isReady();
    if (drawn && bench.appearedAt === null) bench.appearedAt = performance.now();
    if (drawn && mediaDone()) bench.readyAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export async function openPage(
  browser: Browser,
  options: {
    apiUrl: string;
    ready: ReadyCheck;
    session?: SavedSession;
    language?: "ka" | "en";
    throttle?: boolean;
    network?: Network;
  },
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const { session, language = "en" } = options;
  await context.addInitScript(
    ({ saved, lang }) => {
      // Only at the first load: a later reload must see what the app itself stored.
      if (window.sessionStorage.getItem("bench.seeded")) return;
      window.sessionStorage.setItem("bench.seeded", "1");
      if (saved) window.localStorage.setItem("belvano.session.v1", saved);
      window.localStorage.setItem("belvano.language.v1", lang);
    },
    { saved: session ? JSON.stringify(session) : null, lang: language },
  );
  // tsx keeps function names with a helper that page-side functions then call.
  await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
  await context.addInitScript(instrument, {
    apiUrl: options.apiUrl,
    ready: options.ready,
    loadingLabels: LOADING_LABELS,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (options.throttle !== false) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  }
  if (options.network === "fast3g") {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...FAST_3G });
  }
  const requests: ApiRequest[] = [];
  page.on("request", (request) => {
    const url = request.url();
    if (!url.startsWith(options.apiUrl)) return;
    requests.push({
      method: request.method(),
      path: url.slice(options.apiUrl.length),
      at: performance.now(),
    });
  });
  return { page, cdp, requests, close: () => context.close() };
}

export type ColdStart = {
  readyMs: number;
  /** URL paths of the scripts that had arrived by then. */
  scripts: string[];
  /** The API reads sent by then: page clock at the send and when the page saw the answer. */
  reads: { path: string; start: number; end: number }[];
};

/** Waits for the first screen that the page's ready check describes and reads its timings. */
export async function waitForFirstScreen(page: Page, timeoutMs = 90000): Promise<ColdStart> {
  await page.waitForFunction(
    () => (window as unknown as { __bench: { readyAt: number | null } }).__bench.readyAt !== null,
    null,
    { timeout: timeoutMs, polling: 100 },
  );
  return page.evaluate(() => {
    type Call = { url: string; sentAt: number; seenAt: number | null };
    const bench = (window as unknown as { __bench: { readyAt: number; calls: Call[] } }).__bench;
    const readyAt = bench.readyAt;
    const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    return {
      readyMs: readyAt,
      scripts: entries
        .filter((e) => e.responseEnd <= readyAt && new URL(e.name).pathname.endsWith(".js"))
        .map((e) => new URL(e.name).pathname),
      reads: bench.calls
        .filter((c) => c.sentAt <= readyAt)
        .map((c) => {
          const url = new URL(c.url);
          return { path: url.pathname + url.search, start: c.sentAt, end: c.seenAt ?? readyAt };
        }),
    };
  });
}

/** Resolves once nothing is loading, no API call is in flight and none was sent for `quietMs`. */
export async function settle(bench: BenchPage, quietMs = 1000, timeoutMs = 30000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  const loading = LOADING_LABELS.map((l) => `[aria-label="${l}"]`).join(",");
  for (;;) {
    await bench.page.waitForTimeout(200);
    const last = bench.requests[bench.requests.length - 1]?.at ?? 0;
    const idle = await bench.page.evaluate(
      (selector) =>
        (window as unknown as { __bench: { inflight: number } }).__bench.inflight === 0 &&
        document.querySelector(selector) === null,
      loading,
    );
    if (idle && performance.now() - last >= quietMs) return;
    if (performance.now() > deadline)
      throw new Error(`the page did not settle: ${bench.page.url()}`);
  }
}

/**
 * Waits until every script file of the export has arrived in the page, or none more has for
 * `quietMs` (some load only for other residents' pages): a press after this finds its page's
 * script there, whichever moment the page chose to fetch it.
 */
export async function waitForScripts(
  bench: BenchPage,
  scripts: string[],
  quietMs = 3000,
  timeoutMs = 60000,
): Promise<number> {
  const deadline = performance.now() + timeoutMs;
  let seen = -1;
  let since = performance.now();
  for (;;) {
    const arrived = await bench.page.evaluate((paths) => {
      const loaded = new Set(
        performance
          .getEntriesByType("resource")
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith(".js")),
      );
      return paths.filter((p) => loaded.has(p)).length;
    }, scripts);
    if (arrived === scripts.length) return arrived;
    if (arrived !== seen) {
      seen = arrived;
      since = performance.now();
    } else if (performance.now() - since >= quietMs || performance.now() > deadline) {
      return arrived;
    }
    await bench.page.waitForTimeout(200);
  }
}

/** The JS heap in use after two forced garbage collections, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = await cdp.send("Runtime.getHeapUsage");
  return usage.usedSize;
}
