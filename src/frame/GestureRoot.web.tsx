import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/**
 * The app's outermost view. The browser build has no gesture recogniser: the one drag, the bottom
 * sheet's, goes through React Native's own responder.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
