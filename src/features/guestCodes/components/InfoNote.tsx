/*
 * Renders a caption beside a small information icon, with the text supplied already translated by
 * the caller.
 */
import Info from "lucide-react-native/icons/info";
import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui";
import { colors, spacing } from "@/ui/theme";

/** The small print at the foot of a page, after an information sign. */
export function InfoNote({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Info size={16} color={colors.inkMuted} strokeWidth={2} />
      <AppText variant="caption" color="inkMuted" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The text takes the remaining width, so long notes wrap beside the icon, which stays level with
 * the first line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: spacing.sm,
    paddingHorizontal: spacing.xs,
  },
  text: { flex: 1 },
});
