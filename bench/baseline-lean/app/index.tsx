/*
 * Draws one fixed screen, an icon and a line of text, over a query that is built but disabled.
 */
import { useQuery } from "@tanstack/react-query";
import House from "lucide-react-native/icons/house";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

/**
 * Would resolve to the HTTP status, but a disabled query does not run its function on mount.
 */
const never = () => fetch("http://localhost:9/").then((response) => response.status);

export default function LeanBaselineScreen() {
  // Built but never sent: the floor carries the query cache without adding traffic.
  const ready = useQuery({ queryKey: ["never"], queryFn: never, enabled: false });
  // With the query disabled `isFetching` stays false, so the ready text is there from the first
  // render.
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.center}>
        <House size={28} color="#FFFFFF" />
        <Text testID="baseline-ready" style={styles.text}>
          {ready.isFetching ? "…" : "Baseline ready"}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#034657" },
  center: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12 },
  text: { color: "#FFFFFF", fontSize: 20 },
});
