import { type ComponentType, Suspense, useState } from "react";

import { BottomSheet, ErrorState, LoadingSkeleton } from "@/ui";

import { type LazyComponent, lazyComponent } from "./lazyComponent";
import { LoadFailureBoundary } from "./LoadFailureBoundary";

type SheetProps = { open: boolean; onClose: () => void };

/**
 * A sheet whose script loads when it is first opened (or earlier, through `preload`): until it
 * has loaded, a closed sheet draws nothing, and an open one is a sheet with the kit's loading
 * look; if the script fails to arrive, the sheet shows the failure with a retry instead.
 */
export function lazySheet<P extends SheetProps>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  const Sheet = lazyComponent(load);
  function LazySheet(props: P) {
    const { open, onClose } = props;
    const [openings, setOpenings] = useState(open ? 1 : 0);
    const [shownOpen, setShownOpen] = useState(open);
    if (shownOpen !== open) {
      setShownOpen(open);
      if (open) setOpenings(openings + 1);
    }
    if (openings === 0 && !Sheet.isLoaded()) return null;
    return (
      <LoadFailureBoundary
        resetKey={openings}
        fallback={(error, retry) => (
          <BottomSheet open={open} onClose={onClose}>
            <ErrorState error={error} onRetry={retry} />
          </BottomSheet>
        )}
      >
        <Suspense
          fallback={
            <BottomSheet open={open} onClose={onClose}>
              <LoadingSkeleton shape="card" rows={3} />
            </BottomSheet>
          }
        >
          <Sheet {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return Object.assign(LazySheet, {
    preload: Sheet.preload,
    download: Sheet.download,
    isLoaded: Sheet.isLoaded,
  });
}
