/*
 * Lays out the sign-in page as one scrolling column: a hero on top, then a sheet holding a two-way
 * switch and the form of the chosen mode. The mode is kept here, while each form keeps its own
 * fields and errors, so switching modes unmounts one form and drops what was typed in it. A single
 * height check feeds both the hero and the sheet, so the two shrink together.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, useWindowDimensions } from "react-native";

import { LoginHero } from "@/features/auth/components/LoginHero";
import { LoginSheet } from "@/features/auth/components/LoginSheet";
import { OtpFlow } from "@/features/auth/components/OtpFlow";
import { PasswordForm } from "@/features/auth/components/PasswordForm";
import { t } from "@/i18n";
import { Segmented } from "@/ui";
import { useKeyboardAwareScroll } from "@/ui/keyboardAware";
import { colors } from "@/ui/theme";

type LoginMode = "password" | "otp";

/**
 * Milliseconds between the scroll events handed to onScroll, so about 31 a second while the page
 * moves.
 */
const SCROLL_THROTTLE_MS = 32;
// Below this window height the hero and the sheet's heading draw smaller, so the first field
// shows on the first screen of a small phone.
const COMPACT_HEIGHT = 700;

export function LoginScreen() {
  const [mode, setMode] = useState<LoginMode>("password");
  const { scrollRef, onScroll, keyboardPadding } = useKeyboardAwareScroll();
  // The hook renders again when the window is resized or rotated, so the layout follows: a height
  // of 699 is compact, 700 is not.
  const compact = useWindowDimensions().height < COMPACT_HEIGHT;

  return (
    <ScrollView
      ref={scrollRef}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: keyboardPadding }]}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    >
      <LoginHero compact={compact} />
      <LoginSheet compact={compact}>
        <Segmented
          value={mode}
          options={[
            { value: "password", label: t("auth.modePassword") },
            { value: "otp", label: t("auth.modeOtp") },
          ]}
          onChange={(value) => setMode(value === "otp" ? "otp" : "password")}
        />
        {mode === "password" ? <PasswordForm /> : <OtpFlow />}
      </LoginSheet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1 },
});
