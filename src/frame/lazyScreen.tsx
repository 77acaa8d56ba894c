import { type ComponentType, Suspense } from "react";

import { LoadingSkeleton, Screen } from "@/ui";

import { type LazyComponent, lazyComponent } from "./lazyComponent";

/** What a page shows while its script is on its way: the kit's loading look on the page's background. */
export function ScreenLoading() {
  return (
    <Screen>
      <LoadingSkeleton shape="card" rows={3} />
      <LoadingSkeleton shape="list" rows={4} />
    </Screen>
  );
}

/**
 * A route's screen loaded with the route: the loading look while its script arrives, and a
 * script that fails to arrive goes to the route's error boundary, whose retry loads it again.
 */
export function lazyScreen(load: () => Promise<ComponentType<object>>): LazyComponent<object> {
  const Lazy = lazyComponent(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    preload: Lazy.preload,
    download: Lazy.download,
    isLoaded: Lazy.isLoaded,
  });
}
