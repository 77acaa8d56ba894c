import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AppText, BelvanoLogo, Entrance, IconBubble, type IconGlyph } from "@/ui";
import { colors, spacing } from "@/ui/theme";

export type BlockedViewProps = {
  icon: IconGlyph;
  title: string;
  body: string;
  /** The action buttons, in a column under the message. */
  children?: ReactNode;
};

const ENTRANCE_MS = 320;

/** A full-screen message with the brand on top and the actions the user still has. */
export function BlockedView({ icon, title, body, children }: BlockedViewProps) {
  const insets = useSafeAreaInsets();
  return (
    // The message fills the free height; on a window too short for it all, the page scrolls.
    <ScrollView
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + spacing.lg },
      ]}
    >
      <View style={styles.logo}>
        <BelvanoLogo size={40} />
      </View>
      <Entrance kind="fromBelow" duration={ENTRANCE_MS} style={styles.message}>
        <View style={styles.halo}>
          <IconBubble icon={icon} size={64} filled />
        </View>
        <AppText variant="h1" align="center" accessibilityRole="header">
          {title}
        </AppText>
        <AppText variant="body" color="inkMuted" align="center" style={styles.body}>
          {body}
        </AppText>
      </Entrance>
      {children ? <View style={styles.actions}>{children}</View> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: spacing.xl, gap: spacing.xl },
  logo: { alignItems: "center" },
  message: { flex: 1, alignItems: "center", justifyContent: "center", gap: spacing.md },
  halo: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.primarySoft,
    marginBottom: spacing.sm,
  },
  body: { width: "100%", maxWidth: 340 },
  actions: { gap: spacing.md },
});
