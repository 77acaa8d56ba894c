import { type ComponentType, use } from "react";
import { Platform } from "react-native";

import { ApiError, kindText } from "@/core/errors";
import { reloadIfNewRelease } from "@/platform/newRelease";
import { downloadScripts, installScriptLoader } from "@/platform/scriptLoader";
import { ScriptLoadError } from "@/platform/scriptLoadError";

installScriptLoader();

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the component's script, once; never rejects (drawing it shows the failure). */
  preload: () => Promise<void>;
  /**
   * Downloads the component's script without running it, unless it has arrived, is on its way or
   * failed before a draw: the first draw or preload then runs it without waiting for the network.
   */
  download: () => void;
  /** Whether the component draws at once, without waiting for its script. */
  isLoaded: () => boolean;
};

// The failures that a draw has shown: each stays until a retry, so a page stays on its error
// state instead of loading again on every draw while the network is down.
const shownFailures = new Set<() => void>();

/** Lets the next draw of every component whose script failed to arrive load it again. */
export function retryFailedScripts(): void {
  for (const forget of [...shownFailures]) forget();
}

/**
 * What a failed script shows: no answer is a network failure; an answer that is not the script
 * (or a script that does not hold the component) is a failure of another kind.
 */
function scriptFailure(failure: unknown): ApiError {
  const kind =
    failure instanceof ScriptLoadError && failure.reason === "unreached" ? "network" : "unknown";
  return new ApiError(kind, kindText(kind));
}

/**
 * A component whose script is loaded on first use, or earlier through `preload`. While the script
 * is on its way the nearest suspense boundary shows its placeholder; a script that fails to arrive
 * is thrown to the nearest error boundary as a network failure (one that arrived as something else
 * as a failure of another kind), until `retryFailedScripts`; a page that failed this way may find a
 * newer release in place of its own, and reload to it. A failed preload leaves no trace: the first
 * draw loads again.
 * A native build holds every script in its one bundle: there the component is taken from it as
 * soon as it is defined, so it always draws at once, as if it had never been apart.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  let drawn = false;
  let failure: Promise<ComponentType<P>> | null = null;
  const forget = () => {
    failure = null;
    shownFailures.delete(forget);
  };

  function start(): Promise<ComponentType<P>> {
    if (loading) return loading;
    drawn = false;
    const attempt: Promise<ComponentType<P>> = load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        if (drawn) {
          failure = attempt;
          shownFailures.add(forget);
          void reloadIfNewRelease();
        }
        throw scriptFailure(error);
      },
    );
    loading = attempt;
    return attempt;
  }

  if (Platform.OS !== "web") void start();

  function Lazy(props: P) {
    let Component = loaded;
    if (!Component) {
      if (failure) Component = use(failure);
      else {
        const attempt = start();
        drawn = true;
        Component = use(attempt);
      }
    }
    return <Component {...props} />;
  }

  return Object.assign(Lazy, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
    download: () => {
      if (!loaded && !loading && !failure) downloadScripts(load);
    },
    isLoaded: () => loaded !== null,
  });
}
