/*
 * Wraps the baseline's routes in the safe area provider, a query client and a header-less stack,
 * and does no work of its own.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { useState } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

export default function LeanBaselineLayout() {
  // The initializer function runs on mount only, so a rerender keeps the same client and cache.
  const [queryClient] = useState(() => new QueryClient());
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <Stack screenOptions={{ headerShown: false }} />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
