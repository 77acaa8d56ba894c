/*
 * Draws a help row that folds its answer away under the question. Each row keeps its own open
 * state, so opening one leaves the others as they are.
 */
import ChevronDown from "lucide-react-native/icons/chevron-down";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { AppText, Entrance, PressableScale } from "@/ui";
import { colors, spacing } from "@/ui/theme";

export type FaqItemProps = { question: string; answer: string };

const ANSWER_ENTER_MS = 180;

/** One frequent question; a press anywhere on it shows or hides its answer. */
export function FaqItem({ question, answer }: FaqItemProps) {
  // Starts closed, also after a remount. The answer is mounted only while this is true, so it
  // fades in again at each opening. The press handler flips the latest value through an updater,
  // so two presses before a render still toggle twice.
  const [expanded, setExpanded] = useState(false);
  return (
    <PressableScale
      scaleTo={0.99}
      onPress={() => setExpanded((open) => !open)}
      accessibilityRole="button"
      accessibilityLabel={question}
      aria-expanded={expanded}
      style={styles.item}
    >
      <View style={styles.head}>
        <AppText variant="bodyStrong" style={styles.question}>
          {question}
        </AppText>
        <View style={expanded ? styles.turned : null}>
          <ChevronDown size={18} strokeWidth={2} color={colors.inkMuted} />
        </View>
      </View>
      {expanded ? (
        <Entrance kind="fade" duration={ANSWER_ENTER_MS}>
          <AppText variant="bodySm" color="inkSoft">
            {answer}
          </AppText>
        </Entrance>
      ) : null}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: spacing.lg, gap: spacing.sm },
  head: { flexDirection: "row", alignItems: "center", gap: spacing.md },
  question: { flex: 1 },
  turned: { transform: [{ rotate: "180deg" }] },
});
