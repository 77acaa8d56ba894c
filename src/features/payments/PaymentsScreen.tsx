/*
 * Puts the household's balance, the ways to pay and a switch between payment history and charges
 * into one scrolling list. Three queries feed it: the status drives the header, while the history
 * and the statement become entries of one shared shape, so a single renderItem serves both lists.
 * The checkout state is created here and passed to the balance and to the pay-ahead sheet, which
 * the balance and the other-amount card both use.
 */
import Receipt from "lucide-react-native/icons/receipt";
import Wallet from "lucide-react-native/icons/wallet";
import { useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useRefreshControl } from "@/core/cache/useRefreshControl";
import { t } from "@/i18n";
import { AppHeader, ListPlaceholder, ListScreen, Segmented } from "@/ui";
import { spacing } from "@/ui/theme";

import { historyEntries, ledgerEntries } from "./activityEntries";
import { type ActivityEntry, ActivityRow } from "./components/ActivityRow";
import { AdministrationContact } from "./components/AdministrationContact";
import { Breakdown } from "./components/Breakdown";
import { HouseholdBalance, usePayAheadSheet } from "./components/HouseholdBalance";
import { PaymentActionCard } from "./components/PaymentActionCard";
import { SecurePaymentNote } from "./components/SecurePaymentNote";
import { CheckoutBanner, usePaymentCheckout } from "./confirmation";
import { usePaymentHistoryQuery, usePaymentStatusQuery, useStatementQuery } from "./queries";

type PaymentList = "history" | "ledger";

const FIRST_ROWS = 12;

const keyOf = (entry: ActivityEntry) => entry.key;

/** The payments tab: what is due and why, paying it or another amount, and the two lists. */
export function PaymentsScreen() {
  // All three reads start with the screen, not with the tab that needs them, so switching lists
  // shows what is already there.
  const status = usePaymentStatusQuery();
  const history = usePaymentHistoryQuery();
  const statement = useStatementQuery();
  const checkout = usePaymentCheckout();
  // One sheet is created at this level and shared, so the balance and the other-amount card open
  // the same one.
  const sheet = usePayAheadSheet(checkout);
  const [list, setList] = useState<PaymentList>("history");

  // A pull reads all three again, including the list that is not showing, so the balance and both
  // lists are renewed together.
  const refresh = useRefreshControl([status.refetch, statement.refetch, history.refetch]);

  const listOptions = useMemo(
    () => [
      { value: "history", label: t("payments.history") },
      { value: "ledger", label: t("payments.ledger") },
    ],
    [],
  );
  // A failed latest read shows its error state in place of the rows, also over earlier data.
  const paymentList = history.isSuccess ? history.data : undefined;
  // The charges follow the same rule, each list by its own query, so one failing leaves the
  // other's rows in place.
  const chargeList = statement.isSuccess ? statement.data : undefined;
  // Both lists are prepared whichever is showing, and the memos keep their arrays unchanged across
  // renders and tab switches until new data arrives.
  const payments = useMemo(() => historyEntries(paymentList), [paymentList]);
  const charges = useMemo(() => ledgerEntries(chargeList), [chargeList]);
  const entries = list === "history" ? payments : charges;
  const count = entries.length;
  // The rows need to know where the list starts and ends, so the count is a dependency: with 3
  // entries index 0 is first and index 2 last, and a single entry is both. A stale count would
  // mark the wrong row as last.
  const renderItem = useCallback(
    (entry: ActivityEntry, index: number) => (
      <ActivityRow entry={entry} first={index === 0} last={index === count - 1} />
    ),
    [count],
  );

  // The balance gets the whole query, so it can also show loading and failure, while the breakdown
  // and the payment card need data and wait for success. The switch stands outside that condition,
  // so the lists stay within reach when the status read fails.
  const head = (
    <View style={styles.head}>
      <AppHeader title={t("payments.title")} subtitle={t("payments.subtitle")} />
      <CheckoutBanner />
      <HouseholdBalance compact status={status} checkout={checkout} sheet={sheet} />
      {status.isSuccess ? (
        <>
          <Breakdown status={status.data} />
          {/* Paying ahead is a payment too: offered wherever the building takes bank payments. */}
          {status.data.canPayOnline === true ? (
            <PaymentActionCard
              title={t("payments.otherAmount")}
              hint={t("payments.customHint")}
              onPress={sheet.show}
            />
          ) : (
            <AdministrationContact />
          )}
        </>
      ) : null}
      <Segmented
        value={list}
        options={listOptions}
        onChange={(value) => setList(value === "ledger" ? "ledger" : "history")}
      />
    </View>
  );

  // The placeholder is chosen by tab and given that list's own query, so a loading or failed
  // history does not show under the charges.
  return (
    <ListScreen
      items={entries}
      keyOf={keyOf}
      renderItem={renderItem}
      header={head}
      empty={
        list === "history" ? (
          <ListPlaceholder
            read={history}
            emptyIcon={Wallet}
            emptyTitle={t("payments.historyEmpty")}
          />
        ) : (
          <ListPlaceholder
            read={statement}
            emptyIcon={Receipt}
            emptyTitle={t("payments.ledgerEmpty")}
          />
        )
      }
      footer={
        <View style={styles.foot}>
          <SecurePaymentNote />
        </View>
      }
      gap={0}
      firstRows={FIRST_ROWS}
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  head: { gap: spacing.xl, marginBottom: spacing.xl },
  foot: { marginTop: spacing.xl },
});
