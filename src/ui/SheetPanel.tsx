/*
 * Shows a bottom panel in a Modal and keeps that window alive until the closing slide has ended.
 * Two shared values drive the picture: the panel's downward offset and the backdrop's opacity. An
 * effect moves both whenever open changes, and the drag writes to the same offset. Every way out
 * ends in onClose; the panel slides away only once the owner answers with open set to false.
 * Gesture and animation callbacks run on the UI thread, so they go back through scheduleOnRN to
 * reach React.
 */
import X from "lucide-react-native/icons/x";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
  withTiming,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { scheduleOnRN } from "react-native-worklets";

import { t } from "@/i18n";

import { AppText } from "./AppText";
import type { BottomSheetProps } from "./bottomSheetProps";
import { IconButton } from "./IconButton";
import { colors, motion, radius, shadow, spacing } from "./theme";
import { useKeyboardHeight } from "./useKeyboardHeight";

const OPEN_SPRING = { damping: 26, stiffness: 260, mass: 0.9 };
const RETURN_SPRING = { damping: 24, stiffness: 280 };
const CLOSE_EASING = Easing.in(Easing.quad);
/**
 * Points of vertical movement before the drag takes over; below that a touch stays a tap, so the
 * close button inside the drag area still works.
 */
const DRAG_ACTIVATION = 8;
/**
 * Either limit is enough to close: a slow drag of 130 points passes this one, while a flick over
 * 40 points at a velocity of 1000 passes the next.
 */
const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 900;
const KEYBOARD_PADDING = spacing.md + spacing.md;
// Longer than the gap between the two taps of a double tap.
const BACKDROP_GRACE_MS = 500;

/**
 * A panel over a dimmed backdrop in a window of its own. The owner opens and closes it through
 * `open`; the backdrop, the back action, the close button and the drag only ask through `onClose`.
 */
export function SheetPanel({
  open,
  onClose,
  title,
  subtitle,
  children,
  footer,
  dismissible = true,
  accessibilityLabel,
}: BottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reducedMotion = useReducedMotion();
  const keyboardHeight = useKeyboardHeight();

  // Whether the window exists, which outlasts open: it turns true with open but false only after
  // the closing slide.
  const [mounted, setMounted] = useState(open);
  // Set during render, so React renders again at once and the window is there by the time the
  // effect starts the opening. The check on mounted keeps this from looping.
  if (open && !mounted) setMounted(true);

  // Distance of the panel below its resting place: 0 is fully open, and the window's height puts
  // it out of sight, where it starts.
  const offset = useSharedValue(windowHeight);
  const backdrop = useSharedValue(0);

  // Time of the last opening, for the backdrop's grace period. It is a ref because a change to it
  // need not render anything.
  const openedAt = useRef(0);

  useEffect(() => {
    if (open) {
      openedAt.current = Date.now();
      backdrop.set(withTiming(1, { duration: motion.base }));
      // The spring starts from wherever the panel is, so reopening during a close turns it round
      // in place. With reduced motion it jumps to 0 and only the backdrop fades.
      offset.set(reducedMotion ? 0 : withSpring(0, OPEN_SPRING));
      return;
    }
    backdrop.set(withTiming(0, { duration: motion.base }));
    // No window is up, so there is nothing to slide: the panel is simply parked below the edge, at
    // the current window height, ready for the next opening.
    if (!mounted) {
      offset.set(windowHeight);
      return;
    }
    offset.set(
      withTiming(windowHeight, { duration: motion.base, easing: CLOSE_EASING }, (finished) => {
        // finished is false when another animation replaces this one. A sheet reopened halfway
        // down therefore keeps its window, which an unconditional call would remove.
        if (finished) scheduleOnRN(setMounted, false);
      }),
    );
  }, [open, mounted, windowHeight, reducedMotion, offset, backdrop]);

  // Shared by the backdrop and the system's back action, which exist for every sheet and so need
  // the check here. The close button and the drag call onClose directly, because they are absent
  // or disabled when the sheet is not dismissible.
  const requestDismiss = useCallback(() => {
    if (dismissible) onClose();
  }, [dismissible, onClose]);

  // The second tap of a double tap on what opened the sheet lands on the backdrop; it must not
  // close the sheet it just opened.
  const pressBackdrop = useCallback(() => {
    // A tap 200 ms after opening is ignored; one after 500 ms or more goes through.
    if (Date.now() - openedAt.current >= BACKDROP_GRACE_MS) requestDismiss();
  }, [requestDismiss]);

  // The memo keeps the same gesture object between renders, so it is rebuilt only when one of its
  // inputs changes.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId("sheet-drag")
        .enabled(dismissible)
        .activeOffsetY([-DRAG_ACTIVATION, DRAG_ACTIVATION])
        .onUpdate((event) => {
          // Clamped at 0 so that an upward drag cannot lift the panel off the bottom edge: a
          // translation of -30 leaves it in place, and 30 lowers it by 30.
          offset.set(Math.max(0, event.translationY));
        })
        .onEnd((event) => {
          if (event.translationY > CLOSE_DISTANCE || event.velocityY > CLOSE_VELOCITY) {
            // Only asks; the offset stays where the finger left it, and the closing slide goes on
            // from there once open turns false.
            scheduleOnRN(onClose);
          } else {
            // Neither limit was passed, as with 50 points at a velocity of 300, so the panel
            // springs back to rest.
            offset.set(withSpring(0, RETURN_SPRING));
          }
        }),
    [dismissible, offset, onClose],
  );

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() }));
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  const keyboardShown = keyboardHeight > 0;
  // The margin lifts the panel above the keyboard, and the height limit shrinks by the same
  // amount, so the top edge stays below the status bar. With a window of 800, a top inset of 50
  // and a keyboard of 300, 450 points remain, less the spacing. The bottom inset is left out while
  // the keyboard is up, since the panel then no longer touches the screen's edge.
  const panelFrame = {
    maxHeight: windowHeight - insets.top - spacing.xxl - keyboardHeight,
    marginBottom: keyboardHeight,
    paddingBottom: keyboardShown ? KEYBOARD_PADDING : insets.bottom + spacing.md,
  };

  // Visibility follows mounted, not open, and the Modal's own animation is off, because the shared
  // values do the moving. The dimmed layer takes no touches; the Pressable over it does, and the
  // panel comes last so that it lies on top of both.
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
        <Pressable
          style={styles.fill}
          onPress={pressBackdrop}
          accessibilityRole="button"
          accessibilityLabel={t("common.close")}
          accessibilityState={{ disabled: !dismissible }}
          testID="sheet-backdrop"
        />
        <Animated.View
          style={[styles.panel, panelFrame, panelStyle]}
          accessibilityViewIsModal
          testID="sheet-panel"
        >
          <GestureDetector gesture={pan}>
            <View style={styles.grabArea}>
              <View style={styles.grabber} />
              {title ? (
                <View style={styles.header}>
                  <View style={styles.headerTexts}>
                    <AppText variant="h2" accessibilityRole="header" level={2}>
                      {title}
                    </AppText>
                    {subtitle ? (
                      <AppText variant="bodySm" color="inkMuted">
                        {subtitle}
                      </AppText>
                    ) : null}
                  </View>
                  {dismissible ? (
                    <IconButton
                      icon={<X aria-hidden size={18} color={colors.inkSoft} />}
                      label={t("common.close")}
                      onPress={onClose}
                      tone="ghost"
                      size={36}
                    />
                  ) : null}
                </View>
              ) : null}
            </View>
          </GestureDetector>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.body}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The window pushes the panel to the bottom. Inside the panel only the scroll area may shrink, so
 * when the content reaches the height limit it scrolls while the header and footer stay in view.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: "flex-end" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay, pointerEvents: "none" },
  fill: StyleSheet.absoluteFill,
  panel: {
    width: "100%",
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    ...shadow(3),
  },
  // Side padding sits inside the scroll area so that the shadows of its controls are not clipped.
  grabArea: { paddingTop: spacing.sm, paddingBottom: spacing.md, paddingHorizontal: spacing.xl },
  grabber: {
    alignSelf: "center",
    width: 36,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.borderStrong,
  },
  header: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: spacing.md,
    marginTop: spacing.md,
  },
  headerTexts: { flex: 1, gap: spacing.xxs },
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { gap: spacing.lg, paddingBottom: spacing.xs, paddingHorizontal: spacing.xl },
  footer: { paddingTop: spacing.lg, paddingHorizontal: spacing.xl },
});
