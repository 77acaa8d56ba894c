/*
 * Draws a modal sheet whose movement lives in two shared values, the panel's downward offset and
 * the backdrop's opacity. An effect on `open` animates both in and out, while the pan gesture
 * writes the same offset directly during a drag. `mounted` outlives `open`, so the modal stays
 * visible until the closing slide has finished. A drag let go past the limits only calls
 * `onClose`; the panel slides away once the owner turns `open` false.
 */
import { useEffect, useMemo, useState } from "react";
import { Modal, View } from "react-native";
import { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
  withTiming,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import type { BottomSheetProps } from "./bottomSheetProps";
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

const OPEN_SPRING = { damping: 26, stiffness: 260, mass: 0.9 };
const RETURN_SPRING = { damping: 24, stiffness: 280 };
const CLOSE_EASING = Easing.in(Easing.quad);

/**
 * A panel over a dimmed backdrop in a window of its own. The owner opens and closes it through
 * `open`; the backdrop, the back action, the close button and the drag only ask through `onClose`.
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

  const [mounted, setMounted] = useState(open);
  // Set during render, so the modal is visible in the same pass that turns `open` true. Clearing
  // it is left to the closing slide.
  if (open && !mounted) setMounted(true);

  const offset = useSharedValue(windowHeight);
  const backdrop = useSharedValue(0);

  useEffect(() => {
    if (open) {
      markOpened();
      backdrop.set(withTiming(1, { duration: motion.base }));
      offset.set(reducedMotion ? 0 : withSpring(0, OPEN_SPRING));
      return;
    }
    backdrop.set(withTiming(0, { duration: motion.base }));
    // Already hidden, so there is nothing to slide. The offset jumps to the current window height,
    // which makes the next opening start a full window down even after the window changed size.
    if (!mounted) {
      offset.set(windowHeight);
      return;
    }
    offset.set(
      withTiming(windowHeight, { duration: motion.base, easing: CLOSE_EASING }, (finished) => {
        // Reopening in mid-slide replaces this animation, so `finished` is false and the sheet
        // stays mounted. The callback runs on the UI thread; the state setter has to be scheduled
        // back.
        if (finished) scheduleOnRN(setMounted, false);
      }),
    );
  }, [open, mounted, windowHeight, reducedMotion, offset, backdrop, markOpened]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId("sheet-drag")
        .enabled(dismissible)
        .activeOffsetY([-DRAG_ACTIVATION, DRAG_ACTIVATION])
        .onUpdate((event) => {
          // Never above the resting place: a translation of -30 gives 0, one of 45 puts the panel
          // 45 points down.
          offset.set(Math.max(0, event.translationY));
        })
        .onEnd((event) => {
          // Distance or downward speed is enough by itself, so a short flick can close too.
          if (event.translationY > CLOSE_DISTANCE || event.velocityY > CLOSE_VELOCITY) {
            scheduleOnRN(onClose);
          } else {
            offset.set(withSpring(0, RETURN_SPRING));
          }
        }),
    [dismissible, offset, onClose],
  );

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() }));
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={requestDismiss}
      accessibilityLabel={accessibilityLabel ?? title}
    >
      <GestureHandlerRootView style={styles.window}>
        <Animated.View style={[styles.backdrop, backdropStyle]} />
        <SheetBackdropPress dismissible={dismissible} onPress={pressBackdrop} />
        <Animated.View
          style={[styles.panel, panelFrame, panelStyle]}
          accessibilityViewIsModal
          testID="sheet-panel"
        >
          <GestureDetector gesture={pan}>
            <View style={styles.grabArea}>
              <SheetHeading
                title={title}
                subtitle={subtitle}
                dismissible={dismissible}
                onClose={onClose}
              />
            </View>
          </GestureDetector>
          <SheetContent footer={footer}>{children}</SheetContent>
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}
