/*
 * Puts a confirmation dialog between a sign-out press and the session's signOut.
 */
import LogOut from "lucide-react-native/icons/log-out";
import { useCallback } from "react";

import { useAuth } from "@/core/session/AuthProvider";
import { t } from "@/i18n";
import { useConfirm } from "@/ui";

/** `confirmLogout`: signs out with the reason "user" once the user has confirmed. */
export function useConfirmLogout(): () => Promise<void> {
  const confirm = useConfirm();
  const { signOut } = useAuth();
  return useCallback(async () => {
    const confirmed = await confirm({
      title: t("auth.logout"),
      message: t("auth.logoutConfirm"),
      details: [t("profile.logoutHint")],
      confirmLabel: t("auth.logout"),
      destructive: true,
      icon: LogOut,
    });
    // A declined dialog ends here with the session untouched. The sign-out is awaited, so the
    // returned promise settles only after it and rejects if it fails.
    if (confirmed) await signOut("user");
  }, [confirm, signOut]);
}
