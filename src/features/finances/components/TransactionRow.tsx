/*
 * Turns one ledger entry into a list item by deriving its icon, sign, colours and spoken label
 * from the entry's type and texts. It keeps no state, and an unknown type is still drawn, as
 * outgoing money with a receipt icon.
 */
import ArrowDownLeft from "lucide-react-native/icons/arrow-down-left";
import ArrowUpRight from "lucide-react-native/icons/arrow-up-right";
import KeyRound from "lucide-react-native/icons/key-round";
import Receipt from "lucide-react-native/icons/receipt";

import { formatDateTime, formatSignedMoney } from "@/i18n";
import { lookupOwn } from "@/lib/lookupOwn";
import { type IconGlyph, TransactionItem } from "@/ui";

/**
 * The type is an open string, so a value that this code does not know still renders.
 */
export type TransactionRowProps = {
  type: string;
  description?: string | null;
  amount: number;
  date: string;
};

/**
 * Read through an own-key lookup, so a type such as "constructor" finds nothing here and gets the
 * fallback icon.
 */
const ICONS: Readonly<Record<string, IconGlyph>> = {
  INCOME: ArrowDownLeft,
  EXPENSE: ArrowUpRight,
  GUEST_CODE: KeyRound,
};

/** One entry of the building's ledger; only "INCOME" counts as money coming in. */
export function TransactionRow({ type, description, amount, date }: TransactionRowProps) {
  const incoming = type === "INCOME";
  const title = description ?? "";
  const signed = formatSignedMoney(amount, incoming ? "+" : "\u2212");
  const when = formatDateTime(date);
  return (
    <TransactionItem
      icon={lookupOwn(ICONS, type) ?? Receipt}
      tone={incoming ? "success" : "neutral"}
      title={title}
      subtitle={when}
      amount={signed}
      amountColor={incoming ? "success" : "ink"}
      accessibilityLabel={[title, signed, when].filter((part) => part !== "").join(", ")}
    />
  );
}
