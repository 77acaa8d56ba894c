/*
 * Offers a management account its few actions under a message chosen by role. The session gives
 * the role, while reports and funds each depend on their own hook, so those buttons can appear
 * after the first drawing, once the reads answer. The portal and sign-out are offered whatever
 * those reads bring. The funds button only sets a flag; the sheet that the flag opens is mounted
 * separately, whenever allowed buildings are held.
 */
import { useRouter } from "expo-router";
import Briefcase from "lucide-react-native/icons/briefcase";
import BarChart3 from "lucide-react-native/icons/chart-column";
import ExternalLink from "lucide-react-native/icons/external-link";
import HandCoins from "lucide-react-native/icons/hand-coins";
import LogOut from "lucide-react-native/icons/log-out";
import { useState } from "react";

import { env } from "@/core/config";
import { useAuth } from "@/core/session/AuthProvider";
import { fundsAllowed, FundsRequestSheetSlot, useFundsBuildingsQuery } from "@/features/funds";
import { useCanSeeReports } from "@/features/permissions";
import { t } from "@/i18n";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { AppButton } from "@/ui";
import { colors } from "@/ui/theme";

import { BlockedView } from "./components/BlockedView";
import { staffMessage } from "./staffMessage";

const ICON = { size: 18, strokeWidth: 2 } as const;

/**
 * A rejected opening is swallowed, so it neither surfaces as an unhandled rejection nor shows the
 * user a message.
 */
function openPortal() {
  openInAppBrowser(env.webPortalUrl).catch(() => {});
}

/** The one screen of a management account: the web portal, reports and the funds request. */
export function StaffScreen() {
  const router = useRouter();
  const { session, signOut } = useAuth();
  const canSeeReports = useCanSeeReports();
  const funds = useFundsBuildingsQuery();
  // After a failed re-read the query still holds its last buildings although it is no longer
  // successful. The button therefore tests for success as well, and the sheet tests the data
  // alone.
  const fundsBuildings = funds.data;
  const [fundsOpen, setFundsOpen] = useState(false);
  // A failed re-read hides the button; a sheet already open keeps the buildings it was given.
  const withFunds = funds.isSuccess && fundsAllowed(fundsBuildings);
  const message = staffMessage(session?.role);

  // One button is the filled main one: reports when the account may see them, otherwise the
  // portal, which turns to an outline beside reports. Its icon colour follows the same condition
  // to stay readable on either background.
  return (
    <BlockedView icon={Briefcase} title={message.title} body={message.body}>
      {canSeeReports ? (
        <AppButton
          title={t("role.reports")}
          icon={<BarChart3 {...ICON} color={colors.onPrimary} />}
          onPress={() => router.push("/reports")}
        />
      ) : null}
      {withFunds ? (
        <AppButton
          title={t("funds.title")}
          variant="secondary"
          icon={<HandCoins {...ICON} color={colors.primary} />}
          onPress={() => setFundsOpen(true)}
        />
      ) : null}
      <AppButton
        title={t("role.openPortal")}
        variant={canSeeReports ? "outline" : "primary"}
        icon={<ExternalLink {...ICON} color={canSeeReports ? colors.ink : colors.onPrimary} />}
        onPress={openPortal}
      />
      <AppButton
        title={t("auth.logout")}
        variant="tertiary"
        icon={<LogOut {...ICON} color={colors.primary} />}
        onPress={() => signOut("user")}
      />
      {fundsBuildings && fundsAllowed(fundsBuildings) ? (
        <FundsRequestSheetSlot
          open={fundsOpen}
          onClose={() => setFundsOpen(false)}
          buildings={fundsBuildings}
        />
      ) : null}
    </BlockedView>
  );
}
