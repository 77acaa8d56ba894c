/*
 * Holds the splash screen as the module loads, then builds the providers that every route renders
 * under. One query client is shared by the tree and by the home reads that AuthProvider's session
 * start sets off. The navigator sits innermost, so its screens can use every context above it.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import * as SystemUI from "expo-system-ui";
import { useCallback, useEffect, useState } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { wireFocusManager } from "@/core/cache/focus";
import { createQueryClient } from "@/core/cache/queryClient";
import { AuthProvider } from "@/core/session/AuthProvider";
import type { Session } from "@/core/session/session";
import { prefetchHomeReads } from "@/features/home";
import { FontGate } from "@/frame/FontGate";
import { GestureRoot } from "@/frame/GestureRoot";
import { LaterSheets } from "@/frame/laterForms";
import { LocalizedNavigator } from "@/frame/LocalizedNavigator";
import { PreloadLaterScripts } from "@/frame/PreloadLaterScripts";
import { StartFirstScreenScript } from "@/frame/StartFirstScreenScript";
import { LanguageProvider } from "@/i18n";
import { ConfirmationProvider } from "@/ui";
import { colors } from "@/ui/theme";
import { ToastProvider } from "@/ui/toast";

// Has to run before the first render, or the splash could hide by itself; a rejection is ignored
// because startup can go on without it.
SplashScreen.preventAutoHideAsync().catch(() => {});
SplashScreen.setOptions({ duration: 250, fade: true });

export default function RootLayout() {
  // The function is passed uncalled, so React runs it once and the cache survives re-renders.
  const [queryClient] = useState(createQueryClient);
  const startHomeReads = useCallback(
    (session: Session) => prefetchHomeReads(queryClient, session),
    [queryClient],
  );

  // Whatever wireFocusManager returns becomes the effect's cleanup.
  useEffect(() => wireFocusManager(), []);
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(colors.background).catch(() => {});
  }, []);

  // StartFirstScreenScript stands beside FontGate, not inside, so the gate cannot hold it back.
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <LanguageProvider>
            <AuthProvider onSessionStart={startHomeReads}>
              <ToastProvider>
                <ConfirmationProvider>
                  <LaterSheets>
                    <StatusBar style="dark" />
                    <StartFirstScreenScript />
                    <FontGate>
                      <LocalizedNavigator />
                      <PreloadLaterScripts />
                    </FontGate>
                  </LaterSheets>
                </ConfirmationProvider>
              </ToastProvider>
            </AuthProvider>
          </LanguageProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
