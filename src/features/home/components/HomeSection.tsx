/*
 * Stacks a titled header over its children with one fixed gap, leaving the header's optional
 * action to the caller.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { SectionHeader } from "@/ui";
import { spacing } from "@/ui/theme";

export type HomeSectionProps = {
  title: string;
  /**
   * Label and handler go to the header as given, undefined when the section has no action.
   */
  actionLabel?: string;
  onAction?: () => void;
  children: ReactNode;
};

/** A section header kept close to the content it names. */
export function HomeSection({ title, actionLabel, onAction, children }: HomeSectionProps) {
  return (
    <View style={styles.section}>
      <SectionHeader title={title} actionLabel={actionLabel} onAction={onAction} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
});
