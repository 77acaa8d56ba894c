import { type QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createQueryClient } from "@/core/cache/queryClient";
import { AuthProvider, useAuth } from "@/core/session/AuthProvider";
import type { Session } from "@/core/session/session";
import { CheckoutProvider } from "@/features/payments";
import { LaterSheets } from "@/frame/laterForms";
import { getLanguage, LanguageProvider } from "@/i18n";
import { ConfirmationProvider } from "@/ui";
import { ToastProvider } from "@/ui/toast";

const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The app's cache policy with retries off, and kept entries never collected during a test. */
export function createTestQueryClient(): QueryClient {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    queries: { ...defaults.queries, retry: false, gcTime: Infinity },
    mutations: { ...defaults.mutations, retry: false, gcTime: Infinity },
  });
  return client;
}

function KitProviders({ children }: { children: ReactNode }) {
  return (
    <ToastProvider>
      <ConfirmationProvider>
        <LaterSheets>{children}</LaterSheets>
      </ConfirmationProvider>
    </ToastProvider>
  );
}

/** The session's checkout, with its start's check, as the app's navigator holds it for a resident. */
function SessionCheckout({ children }: { children: ReactNode }) {
  const { session } = useAuth();
  return <CheckoutProvider residentId={session?.residentId ?? null}>{children}</CheckoutProvider>;
}

function NoCheckout({ children }: { children: ReactNode }) {
  return children;
}

export type ProvidersOptions = {
  /** Start signed in with this session; without it, signed out. */
  session?: Session;
  /** Restore the saved session as the app does at start, instead of starting with `session`. */
  restoreSession?: boolean;
  queryClient?: QueryClient;
  /** Hold the session's checkout (for screens that pay); its start's check reads the history. */
  checkout?: boolean;
};

export function renderWithProviders(
  ui: ReactElement,
  {
    session,
    restoreSession = false,
    queryClient = createTestQueryClient(),
    checkout = false,
    ...options
  }: ProvidersOptions & Omit<RenderOptions, "wrapper"> = {},
) {
  const Checkout = checkout ? SessionCheckout : NoCheckout;
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
        <QueryClientProvider client={queryClient}>
          <LanguageProvider initialLanguage={getLanguage()}>
            <AuthProvider initialSession={restoreSession ? undefined : (session ?? null)}>
              <Checkout>
                <KitProviders>{children}</KitProviders>
              </Checkout>
            </AuthProvider>
          </LanguageProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return { ...render(ui, { wrapper: Providers, ...options }), queryClient };
}

/** Renders, then lets the language and session holders finish their start-up reads. */
export async function renderSettled(
  ui: ReactElement,
  options?: ProvidersOptions & Omit<RenderOptions, "wrapper">,
) {
  const view = renderWithProviders(ui, options);
  await act(async () => {});
  return view;
}
