import X from "lucide-react-native/icons/x";
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { t } from "@/i18n";

import { AppText } from "./AppText";
import type { BottomSheetProps } from "./bottomSheetProps";
import { IconButton } from "./IconButton";
import { colors, radius, shadow, spacing } from "./theme";
import { useKeyboardHeight } from "./useKeyboardHeight";

/** A drag of the panel starts past this many points, and closes it past the distance or speed. */
export const DRAG_ACTIVATION = 8;
export const CLOSE_DISTANCE = 120;
/** Points per second. */
export const CLOSE_VELOCITY = 900;
const KEYBOARD_PADDING = spacing.md + spacing.md;
// Longer than the gap between the two taps of a double tap.
const BACKDROP_GRACE_MS = 500;

/** The window's height, and the panel's size and padding around the insets and the keyboard. */
export function useSheetFrame() {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const keyboardShown = keyboardHeight > 0;
  return {
    windowHeight,
    panelFrame: {
      maxHeight: windowHeight - insets.top - spacing.xxl - keyboardHeight,
      marginBottom: keyboardHeight,
      paddingBottom: keyboardShown ? KEYBOARD_PADDING : insets.bottom + spacing.md,
    },
  };
}

/**
 * The closing asked for by the back action and the backdrop: none when the sheet is not
 * dismissible. The second tap of a double tap on what opened the sheet lands on the backdrop; it
 * must not close the sheet it just opened, so `markOpened` starts a short grace.
 */
export function useSheetDismiss({ open, dismissible = true, onClose }: BottomSheetProps) {
  const openedAt = useRef(0);
  const requestDismiss = useCallback(() => {
    if (dismissible) onClose();
  }, [dismissible, onClose]);
  // Android's back button asks the open sheet first and never reaches the page behind it, also
  // before the sheet's window is up (once it is, the window answers through onRequestClose).
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      requestDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [open, requestDismiss]);
  const pressBackdrop = useCallback(() => {
    if (Date.now() - openedAt.current >= BACKDROP_GRACE_MS) requestDismiss();
  }, [requestDismiss]);
  const markOpened = useCallback(() => {
    openedAt.current = Date.now();
  }, []);
  return { requestDismiss, pressBackdrop, markOpened };
}

/** The press area over the whole window behind the panel. */
export function SheetBackdropPress({
  dismissible = true,
  onPress,
}: {
  dismissible?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={sheetStyles.fill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t("common.close")}
      accessibilityState={{ disabled: !dismissible }}
      testID="sheet-backdrop"
    />
  );
}

/** The grabber, the title with its subtitle, and the close button: the part the panel is dragged by. */
export function SheetHeading({
  title,
  subtitle,
  dismissible = true,
  onClose,
}: Pick<BottomSheetProps, "title" | "subtitle" | "dismissible" | "onClose">) {
  return (
    <>
      <View style={sheetStyles.grabber} />
      {title ? (
        <View style={sheetStyles.header}>
          <View style={sheetStyles.headerTexts}>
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
    </>
  );
}

/** The panel's scrolling body and its footer. */
export function SheetContent({ children, footer }: { children?: ReactNode; footer?: ReactNode }) {
  return (
    <>
      <ScrollView
        style={sheetStyles.scroll}
        contentContainerStyle={sheetStyles.body}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer ? <View style={sheetStyles.footer}>{footer}</View> : null}
    </>
  );
}

export const sheetStyles = StyleSheet.create({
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
