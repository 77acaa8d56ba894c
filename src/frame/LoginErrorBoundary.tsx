import type { ErrorBoundaryProps } from "expo-router";
import { ScrollView, StyleSheet } from "react-native";

import { LoginHero, LoginSheet } from "@/features/auth";
import { ErrorState } from "@/ui";
import { colors } from "@/ui/theme";

import { useRouteRetry } from "./RouteErrorBoundary";

/**
 * The sign-in route when its form failed to draw (its script did not arrive): the hero with the
 * brand and the language pill, and the sheet with the support number, around the failure and its
 * retry, so that the first screen keeps what the start script alone can draw.
 */
export function LoginErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const onRetry = useRouteRetry(retry);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    >
      <LoginHero />
      <LoginSheet>
        <ErrorState error={error} onRetry={onRetry} />
      </LoginSheet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1 },
});
