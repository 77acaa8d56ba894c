import { useQueryClient } from "@tanstack/react-query";
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";

import { configureApiAuth, learnServerClock } from "@/core/http";
import { sessionEvents } from "@/core/sessionEvents";
import { isServerClockKnown, onServerClockChange, serverNow } from "@/lib/serverClock";

import { isTokenExpired } from "./jwt";
import {
  clearSession,
  isSameAccount,
  loadOrCreateDeviceId,
  loadSession,
  saveSession,
  type Session,
  sessionFromLogin,
  watchSavedSession,
} from "./session";
import {
  expiryAfterSignIn,
  expiryOfSaved,
  msUntilExpiry,
  type SessionExpiry,
} from "./sessionExpiry";
import { endSessionScope } from "./sessionScope";

export type SignOutReason = "user" | "expired";

export type AuthState = {
  ready: boolean;
  session: Session | null;
  signOutReason: SignOutReason | null;
  signIn: (response: unknown) => Promise<void>;
  signOut: (reason?: SignOutReason) => Promise<void>;
};

const EXPIRY_SKEW_MS = 30000;
// Far below the largest timer value some platforms accept; a session this old ends as expired.
const MAX_TIMER_MS = 2000000000;

type Restored = { session: Session | null; deviceId: string | null; expired: boolean };

const isExpired = (token: string) => isTokenExpired(token, serverNow(), EXPIRY_SKEW_MS);

// The expiry is the server's instant. A phone whose clock runs ahead sees a working token as
// expired, so before one is dropped the server's clock is asked for, unless an answer told it.
async function restoreSaved(): Promise<Restored> {
  const [saved, deviceId] = await Promise.all([loadSession(), loadOrCreateDeviceId()]);
  if (saved && isExpired(saved.token)) {
    if (!isServerClockKnown()) await learnServerClock();
    if (isExpired(saved.token)) {
      await clearSession(saved.token);
      return { session: null, deviceId, expired: true };
    }
  }
  return { session: saved, deviceId, expired: false };
}

const AuthContext = createContext<AuthState | null>(null);

export type AuthProviderProps = {
  children: ReactNode;
  /** Start with this session (or signed out, for null) instead of restoring the saved one. */
  initialSession?: Session | null;
  /**
   * Called as a session begins (restored at start, or signed in), with its token already in use
   * and before anything is drawn for it: reads started here go out ahead of that drawing.
   */
  onSessionStart?: (session: Session) => void;
};

export function AuthProvider({ children, initialSession, onSessionStart }: AuthProviderProps) {
  const queryClient = useQueryClient();
  const [ready, setReady] = useState(initialSession !== undefined);
  const [session, setSession] = useState<Session | null>(initialSession ?? null);
  const [signOutReason, setSignOutReason] = useState<SignOutReason | null>(null);
  // The session in effect, read by the HTTP client on every request, outside any redraw.
  const currentRef = useRef<Session | null>(initialSession ?? null);
  const deviceIdRef = useRef<string | null>(null);
  const skipRestore = useRef(initialSession !== undefined);
  const restoreRef = useRef<Promise<Restored> | null>(null);
  // The expiry of a session begun by a sign-in here, which the token's lifetime fixes on this device.
  const signedInRef = useRef<{ session: Session; expiry: SessionExpiry | null } | null>(null);
  const onSessionStartRef = useRef(onSessionStart);
  useEffect(() => {
    onSessionStartRef.current = onSessionStart;
  }, [onSessionStart]);

  const signOut = useCallback(
    async (reason: SignOutReason = "user") => {
      const ending = currentRef.current;
      currentRef.current = null;
      endSessionScope();
      setSession(null);
      setSignOutReason(reason);
      queryClient.clear();
      if (ending) await clearSession(ending.token);
    },
    [queryClient],
  );

  const signIn = useCallback(
    async (response: unknown) => {
      const answeredAt = Date.now();
      const next = sessionFromLogin(response);
      endSessionScope();
      queryClient.clear();
      await saveSession(next);
      signedInRef.current = { session: next, expiry: expiryAfterSignIn(next.token, answeredAt) };
      currentRef.current = next;
      onSessionStartRef.current?.(next);
      setSignOutReason(null);
      setSession(next);
    },
    [queryClient],
  );

  useEffect(() => {
    configureApiAuth({
      getToken: () => currentRef.current?.token,
      getDeviceId: () => deviceIdRef.current,
    });
  }, []);

  useEffect(() => {
    if (skipRestore.current) return;
    // Kept in a ref so a re-run of this effect waits for the same restore instead of starting another.
    restoreRef.current ??= restoreSaved();
    let open = true;
    void restoreRef.current.then(({ session: restored, deviceId, expired }) => {
      if (!open) return;
      deviceIdRef.current = deviceId;
      if (restored) {
        currentRef.current = restored;
        onSessionStartRef.current?.(restored);
        setSession(restored);
      }
      if (expired) setSignOutReason("expired");
      setReady(true);
    });
    return () => {
      open = false;
    };
  }, []);

  useEffect(
    () =>
      sessionEvents.subscribe((event) => {
        if (event === "unauthorized" && currentRef.current) void signOut("expired");
      }),
    [signOut],
  );

  // Browser tabs share the saved session: when another tab removes it, or saves another account's,
  // this tab signs out too. Another sign-in of the same account leaves this tab's session working.
  useEffect(
    () =>
      watchSavedSession((saved) => {
        const current = currentRef.current;
        if (!current || (saved && isSameAccount(saved, current))) return;
        void signOut("user");
      }),
    [signOut],
  );

  useEffect(() => {
    if (!session) return;
    const signedIn = signedInRef.current;
    const expiry = signedIn?.session === session ? signedIn.expiry : expiryOfSaved(session.token);
    if (expiry === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      const delay = Math.min(Math.max(0, msUntilExpiry(expiry) - EXPIRY_SKEW_MS), MAX_TIMER_MS);
      timer = setTimeout(() => void signOut("expired"), delay);
    };
    arm();
    const stop = expiry.clock === "server" ? onServerClockChange(arm) : undefined;
    return () => {
      stop?.();
      clearTimeout(timer);
    };
  }, [session, signOut]);

  const value = useMemo(
    () => ({ ready, session, signOut, signIn, signOutReason }),
    [ready, session, signOut, signIn, signOutReason],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error("useAuth must be used inside <AuthProvider>");
  return state;
}

export function useResidentId(): number {
  const { session } = useAuth();
  if (!session?.residentId) throw new Error("No resident session");
  return session.residentId;
}
