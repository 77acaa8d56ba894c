export { usePaymentCheckout } from "./checkout";
export { isOwing } from "./components/FinancialCard";
export { HouseholdBalance, usePayAheadSheet } from "./components/HouseholdBalance";
export { PaymentActivityRow } from "./components/PaymentActivityRow";
export { VerificationBanner } from "./components/VerificationBanner";
export { CustomAmountSheetSlot } from "./customAmountSheetSlot";
export { amountProblem, parseAmount } from "./parseAmount";
export {
  paymentHistoryQuery,
  paymentStatusQuery,
  usePaymentHistoryQuery,
  usePaymentStatusQuery,
  useStatementQuery,
} from "./queries";
export { usePendingOrderChecks } from "./usePendingOrderChecks";
export { visiblePayments } from "./visiblePayments";
