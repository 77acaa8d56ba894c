import { useEffect, useMemo, useState } from "react";
import { Modal, PanResponder, View, type ViewStyle } from "react-native";

import { useReducedMotion } from "@/platform/reducedMotion";

import type { BottomSheetProps } from "./bottomSheetProps";
import { cssEasing, cssMotion } from "./cssMotion";
import {
  CLOSE_DISTANCE,
  CLOSE_VELOCITY,
  DRAG_ACTIVATION,
  SheetBackdropPress,
  SheetContent,
  SheetHeading,
  sheetStyles as styles,
  useSheetDismiss,
  useSheetFrame,
} from "./sheetParts";
import { motion } from "./theme";

// The native opening spring settles in about this long.
const OPEN_MS = 420;
const CLOSE_EASING = "cubic-bezier(0.55, 0.085, 0.68, 0.53)";
const TRANSITION_MS = { open: OPEN_MS, closing: motion.base, dragging: 0 } as const;

// The panel rises once when it appears; a drag moves it directly, and it glides back or away.
function panelMotion(phase: "open" | "closing" | "dragging") {
  return cssMotion({
    animationKeyframes: [{ from: { transform: "translateY(100vh)" } }],
    animationDuration: `${OPEN_MS}ms`,
    animationTimingFunction: cssEasing.settle,
    animationFillMode: "backwards",
    transitionProperty: "transform",
    transitionDuration: `${TRANSITION_MS[phase]}ms`,
    transitionTimingFunction: phase === "closing" ? CLOSE_EASING : cssEasing.settle,
  });
}

// A drag that selected text on its way would be taken from the sheet by the browser's selection.
const GRAB = { userSelect: "none" } as ViewStyle;

const BACKDROP_MOTION = cssMotion({
  animationKeyframes: [{ from: { opacity: 0 } }],
  animationDuration: `${motion.base}ms`,
  animationFillMode: "backwards",
  transitionProperty: "opacity",
  transitionDuration: `${motion.base}ms`,
});

/** Whether a drag let go after `dy` points at `vy` points a millisecond (the browser's unit) closes. */
export function dragCloses(dy: number, vy: number): boolean {
  return dy > CLOSE_DISTANCE || vy * 1000 > CLOSE_VELOCITY;
}

/**
 * A panel over a dimmed backdrop in a window of its own, moved by CSS animations and transitions;
 * the panel is dragged down by its heading. The owner opens and closes it through `open`; the
 * backdrop, the back action, the close button and the drag only ask through `onClose`.
 */
export function BottomSheet(props: BottomSheetProps) {
  const {
    open,
    onClose,
    title,
    subtitle,
    children,
    footer,
    dismissible = true,
    accessibilityLabel,
  } = props;
  const { windowHeight, panelFrame } = useSheetFrame();
  const { requestDismiss, pressBackdrop, markOpened } = useSheetDismiss(props);
  const reducedMotion = useReducedMotion();
  const [dragged, setDragged] = useState<number | null>(null);

  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    if (open) {
      markOpened();
      return;
    }
    if (!mounted) return;
    const gone = setTimeout(() => setMounted(false), reducedMotion ? 0 : motion.base);
    return () => clearTimeout(gone);
  }, [open, mounted, reducedMotion, markOpened]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        // Taken at the press: the pointer soon leaves the heading, and the page only offers a
        // move to the views under it. A press on the close button stays the button's.
        onStartShouldSetPanResponder: () => dismissible,
        onPanResponderMove: (_, move) =>
          setDragged((now) =>
            now !== null || Math.abs(move.dy) > DRAG_ACTIVATION ? Math.max(0, move.dy) : null,
          ),
        onPanResponderRelease: (_, move) => {
          setDragged(null);
          if (dragCloses(move.dy, move.vy)) onClose();
        },
        onPanResponderTerminate: () => setDragged(null),
      }),
    [dismissible, onClose],
  );

  const phase = !open ? "closing" : dragged !== null ? "dragging" : "open";
  const offset = !open ? windowHeight : (dragged ?? 0);

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={requestDismiss}
      accessibilityLabel={accessibilityLabel ?? title}
    >
      <View style={styles.window}>
        <View
          style={[
            styles.backdrop,
            { opacity: open ? 1 : 0 },
            reducedMotion ? null : BACKDROP_MOTION,
          ]}
        />
        <SheetBackdropPress dismissible={dismissible} onPress={pressBackdrop} />
        <View
          style={[
            styles.panel,
            panelFrame,
            { transform: [{ translateY: offset }] },
            reducedMotion ? null : panelMotion(phase),
          ]}
          accessibilityViewIsModal
          testID="sheet-panel"
        >
          <View style={[styles.grabArea, GRAB]} {...drag.panHandlers}>
            <SheetHeading
              title={title}
              subtitle={subtitle}
              dismissible={dismissible}
              onClose={onClose}
            />
          </View>
          <SheetContent footer={footer}>{children}</SheetContent>
        </View>
      </View>
    </Modal>
  );
}
