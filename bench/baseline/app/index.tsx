/*
 * Draws a single gradient screen with an icon and a line of text that fades in, and brings axios
 * and React Query into the bundle without putting them to work. The text carries the testID that
 * identifies this screen once it is drawn.
 */
import { useQuery } from "@tanstack/react-query";
import axios from "axios";
import { LinearGradient } from "expo-linear-gradient";
import House from "lucide-react-native/icons/house";
import { StyleSheet, Text } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";
import { SafeAreaView } from "react-native-safe-area-context";

const http = axios.create({ baseURL: "http://localhost:9/", timeout: 1000 });

export default function BaselineScreen() {
  // Built but never sent: the baseline carries the client without adding traffic.
  const ready = useQuery({ queryKey: ["never"], queryFn: () => http.get("/"), enabled: false });
  // A query with enabled set to false does not fetch on mount, so isFetching is false and the
  // first render already reads "Baseline ready".
  return (
    <LinearGradient colors={["#034657", "#0A6A80"]} style={styles.root}>
      <SafeAreaView style={styles.root}>
        <Animated.View entering={FadeIn} style={styles.center}>
          <House size={28} color="#FFFFFF" />
          <Text testID="baseline-ready" style={styles.text}>
            {ready.isFetching ? "…" : "Baseline ready"}
          </Text>
        </Animated.View>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12 },
  text: { color: "#FFFFFF", fontSize: 20 },
});
