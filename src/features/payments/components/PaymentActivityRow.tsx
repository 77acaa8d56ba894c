/*
 * Turns one payment into a transaction row. Its status selects the icon and tones from a table and
 * the label from the translations, and both lookups have a fallback for a status they do not know.
 * The compact and full forms share these values and differ in where the state goes and whether the
 * time is shown.
 */
import CircleCheck from "lucide-react-native/icons/circle-check";
import CircleX from "lucide-react-native/icons/circle-x";
import Clock from "lucide-react-native/icons/clock";

import type { Payment } from "@/core/endpoints/payments";
import { formatDate, formatDateTime, formatMoney, monthName, tOr } from "@/i18n";
import { lookupOwn } from "@/lib/lookupOwn";
import {
  type IconGlyph,
  StatusBadge,
  type StatusBadgeTone,
  TransactionItem,
  type TransactionItemTone,
} from "@/ui";

export type PaymentActivityRowProps = {
  payment: Payment;
  /** Two lines for a short list: the state as text under the month, the day without its time under the amount. */
  compact?: boolean;
};

/**
 * The badge and the row have separate tone sets: a failed payment is "error" on one and "danger"
 * on the other.
 */
type StatusLook = { badge: StatusBadgeTone; row: TransactionItemTone; icon: IconGlyph };

/**
 * The keys are plain strings, so the compiler does not report a status without an entry; it gets
 * the UNKNOWN look.
 */
const LOOKS: Readonly<Record<string, StatusLook>> = {
  PAID: { badge: "success", row: "success", icon: CircleCheck },
  PENDING: { badge: "pending", row: "warning", icon: Clock },
  FAILED: { badge: "error", row: "danger", icon: CircleX },
  AWAITING_APPROVAL: { badge: "pending", row: "warning", icon: Clock },
  REJECTED: { badge: "error", row: "danger", icon: CircleX },
};

const UNKNOWN: StatusLook = { badge: "neutral", row: "warning", icon: Clock };

/** One payment order: the month it is for, when it was paid, its amount and state. */
export function PaymentActivityRow({ payment, compact = false }: PaymentActivityRowProps) {
  const look = lookupOwn(LOOKS, payment.status) ?? UNKNOWN;
  // Compares with undefined rather than testing truthiness, so a month numbered 0 would still be
  // looked up.
  const month = payment.forMonth === undefined ? "" : monthName(payment.forMonth);
  // Trimming removes the space left by a missing part: no month and year 2025 gives "2025".
  const title = [month, payment.forYear ?? ""].join(" ").trim();
  const label = tOr(`payments.status${payment.status}`, payment.status);
  // An order without a payment date shows when it was created.
  const when = payment.paymentDate ?? payment.createdAt;
  return compact ? (
    <TransactionItem
      icon={look.icon}
      tone={look.row}
      title={title}
      subtitle={label}
      amount={formatMoney(payment.amount)}
      meta={formatDate(when)}
      variant="compact"
    />
  ) : (
    <TransactionItem
      icon={look.icon}
      tone={look.row}
      title={title}
      subtitle={formatDateTime(when)}
      amount={formatMoney(payment.amount)}
      status={<StatusBadge size="sm" label={label} tone={look.badge} />}
    />
  );
}
