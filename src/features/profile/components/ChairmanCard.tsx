/*
 * Shows the chairman's menu, with the reports row and the funds row each switched by its own flag.
 * It keeps no state: the parent decides what is allowed and what each press does.
 */
import BarChart3 from "lucide-react-native/icons/bar-chart-3";
import HandCoins from "lucide-react-native/icons/hand-coins";
import { StyleSheet } from "react-native";

import { t } from "@/i18n";
import { AppCard, Divider, MenuRow } from "@/ui";
import { spacing } from "@/ui/theme";

import { CardLabel } from "./CardLabel";

export type ChairmanCardProps = {
  reports: boolean;
  funds: boolean;
  onReports: () => void;
  onFunds: () => void;
};

const ROW_INSET = 52;

/**
 * The divider needs both rows, so a single row stands without a line. With both flags false only
 * the heading would remain, which is why ProfileScreen leaves the card out in that case.
 */
export function ChairmanCard({ reports, funds, onReports, onFunds }: ChairmanCardProps) {
  return (
    <AppCard style={styles.card}>
      <CardLabel text={t("profile.chairmanTitle")} />
      {reports ? (
        <MenuRow
          accent
          icon={BarChart3}
          label={t("profile.reports")}
          hint={t("profile.reportsHint")}
          onPress={onReports}
        />
      ) : null}
      {reports && funds ? <Divider inset={ROW_INSET} /> : null}
      {funds ? (
        <MenuRow
          accent
          icon={HandCoins}
          label={t("profile.funds")}
          hint={t("profile.fundsHint")}
          onPress={onFunds}
        />
      ) : null}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.xs },
});
