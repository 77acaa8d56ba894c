import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/**
 * The app's outermost view. The browser build recognises no gestures at start: the one drag, the
 * bottom sheet's, comes with the sheet's own script and its own root.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
