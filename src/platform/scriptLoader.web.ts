import { ScriptLoadError } from "./scriptLoadError";

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const running = new Map<string, Promise<void>>();
const failures = new Map<string, number>();
// While `downloadScripts` calls its import, a script asked for is only fetched, never run.
let downloading = false;
const downloaded = new Set<string>();

/** After a failure, a fresh address, so that no cached answer stands in for the new request. */
function addressOf(path: string, failed: number): string {
  if (failed === 0) return path;
  return `${path}${path.includes("?") ? "&" : "?"}attempt=${failed}`;
}

/**
 * Runs the script at `address` in a new script element. A script that throws while it is read (a
 * web page or a cut-off script in its place) reports its error on the window while it is the
 * page's current script, before its load event; that error is handled here, not left to the page.
 */
function runScript(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    let broken = false;
    const onWindowError = (event: ErrorEvent) => {
      if (document.currentScript !== script) return;
      broken = true;
      event.preventDefault();
    };
    const settle = (failure: ScriptLoadError | null) => {
      window.removeEventListener("error", onWindowError);
      script.remove();
      if (failure) reject(failure);
      else resolve();
    };
    window.addEventListener("error", onWindowError);
    script.onload = () => settle(broken ? new ScriptLoadError("broken", address) : null);
    script.onerror = () => settle(new ScriptLoadError("unreached", address));
    script.src = address;
    document.head.appendChild(script);
  });
}

/** Fetches the script at `address` into the browser's cache, at low priority, without running it. */
function prefetch(address: string): void {
  if (downloaded.has(address)) return;
  downloaded.add(address);
  const link = document.createElement("link");
  link.rel = "prefetch";
  link.href = address;
  link.onload = link.onerror = () => link.remove();
  document.head.appendChild(link);
}

/**
 * Loads the script of a page or sheet at `path`. Only a load on its way is shared: once it has
 * ended, the next call loads the script again, under a fresh address after a failure, so every
 * retry of a script that failed, or that arrived as something else, is a new request.
 */
export function loadScript(path: string): Promise<void> {
  // The import that asked for a download never goes on to the module, which was not run.
  if (downloading) {
    prefetch(addressOf(path, failures.get(path) ?? 0));
    return new Promise<void>(() => {});
  }
  const pending = running.get(path);
  if (pending) return pending;
  const failed = failures.get(path) ?? 0;
  const attempt = runScript(addressOf(path, failed)).then(
    () => {
      running.delete(path);
      failures.delete(path);
    },
    (error: unknown) => {
      running.delete(path);
      failures.set(path, failed + 1);
      throw error;
    },
  );
  running.set(path, attempt);
  return attempt;
}

/**
 * Calls `load`, a dynamic import, so that the scripts it asks for are only downloaded: the load
 * that later runs them finds them in the browser's cache instead of waiting for the network, and
 * nothing is compiled meanwhile.
 */
export function downloadScripts(load: () => Promise<unknown>): void {
  downloading = true;
  try {
    load().catch(() => {});
  } finally {
    downloading = false;
  }
}

/** Puts `loadScript` in the place where the bundle's dynamic imports look for their loader. */
export function installScriptLoader(): void {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === "string" ? __METRO_GLOBAL_PREFIX__ : "";
  (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`] = loadScript;
}
