import { type ReactNode, Suspense, useEffect, useState } from "react";

import { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { type BottomSheetProps, SheetPanelSlot } from "@/ui";
import { useToast } from "@/ui/toast";

import { LazySheetPanel as Panel } from "./laterForms";
import { LoadFailureBoundary } from "./LoadFailureBoundary";

/** A sheet whose panel did not arrive says so in a toast and closes, which answers its owner. */
function PanelFailure({ error, onClose }: { error: unknown; onClose: () => void }) {
  const showToast = useToast();
  useEffect(() => {
    showToast(error instanceof ApiError ? error.message : t("errors.unknown"), "error");
    onClose();
  }, [error, onClose, showToast]);
  return null;
}

/** Draws the bottom sheet once its script has arrived; a closed sheet never waits for it. */
function LazyPanel(props: BottomSheetProps) {
  const { open, onClose } = props;
  const [openings, setOpenings] = useState(open ? 1 : 0);
  const [shownOpen, setShownOpen] = useState(open);
  if (shownOpen !== open) {
    setShownOpen(open);
    if (open) setOpenings(openings + 1);
  }
  if (!open && !Panel.isLoaded()) return null;
  return (
    <LoadFailureBoundary
      resetKey={openings}
      fallback={(error) => (open ? <PanelFailure error={error} onClose={onClose} /> : null)}
    >
      <Suspense fallback={null}>
        <Panel {...props} />
      </Suspense>
    </LoadFailureBoundary>
  );
}

const drawPanel = (props: BottomSheetProps) => <LazyPanel {...props} />;

/** Hands the kit's bottom sheet its panel, loaded apart from the start. */
export function LaterSheetPanel({ children }: { children?: ReactNode }) {
  return <SheetPanelSlot panel={drawPanel}>{children}</SheetPanelSlot>;
}
