import { type Href, Stack } from "expo-router";
import { useEffect, useState } from "react";

import { useAuth } from "@/core/session/AuthProvider";
import { sessionKind } from "@/core/session/sessionKind";
import { CheckoutProvider } from "@/features/payments";
import { t } from "@/i18n";
import { hideLaunchScreen } from "@/platform/launchScreen";

import { HeaderBack } from "./components/HeaderBack";
import { firstScreenScript } from "./firstScreenScript";
import { stackScreenOptions } from "./stackOptions";

const HIDDEN = { headerShown: false } as const;

/** A page's header; with nothing to go back to (a reload), its back arrow leads to `tab`. */
function page(title: string, tab: Href) {
  return { title, headerLeft: () => <HeaderBack fallback={tab} /> };
}

/** The stack of every route, each behind the guard of the sessions that may reach it. */
export function RootNavigator() {
  const { ready, session } = useAuth();
  const kind = sessionKind(session);
  const residentId = kind === "resident" ? (session?.residentId ?? null) : null;

  // At start the stack waits for the script of its first screen, so that screen draws complete as
  // the launch screen fades; later changes of session find the scripts loaded in idle time.
  const [started, setStarted] = useState(false);
  const script = firstScreenScript(kind);
  if (ready && !started && (!script || script.isLoaded())) setStarted(true);
  useEffect(() => {
    if (!ready || started || !script) return;
    let live = true;
    void script.preload().then(() => {
      if (live) setStarted(true);
    });
    return () => {
      live = false;
    };
  }, [ready, started, script]);
  useEffect(() => {
    if (started) hideLaunchScreen();
  }, [started]);

  if (!started) return null;
  return (
    <CheckoutProvider residentId={residentId}>
      <Stack screenOptions={stackScreenOptions}>
        <Stack.Protected guard={kind === "signedOut"}>
          <Stack.Screen name="login" options={{ headerShown: false, animation: "fade" }} />
        </Stack.Protected>
        <Stack.Protected guard={kind === "staff"}>
          <Stack.Screen name="staff" options={HIDDEN} />
        </Stack.Protected>
        <Stack.Protected guard={kind === "resident"}>
          <Stack.Screen name="(tabs)" options={HIDDEN} />
          <Stack.Screen name="notifications" options={page(t("notifications.title"), "/")} />
          <Stack.Screen name="cards" options={page(t("cards.title"), "/")} />
          <Stack.Screen name="requests" options={page(t("requests.title"), "/profile")} />
          <Stack.Screen name="finances" options={page(t("finances.title"), "/")} />
          <Stack.Screen name="help" options={page(t("help.title"), "/profile")} />
        </Stack.Protected>
        <Stack.Protected guard={kind !== "signedOut"}>
          <Stack.Screen name="reports" options={page(t("reports.title"), "/")} />
        </Stack.Protected>
        <Stack.Screen name="+not-found" options={HIDDEN} />
      </Stack>
    </CheckoutProvider>
  );
}
