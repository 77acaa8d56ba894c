export { isOwing } from "./components/FinancialCard";
export { HouseholdBalance, usePayAheadSheet } from "./components/HouseholdBalance";
export { PaymentActivityRow } from "./components/PaymentActivityRow";
export { CheckoutBanner, CheckoutProvider, usePaymentCheckout } from "./confirmation";
export { amountProblem, parseAmount } from "./parseAmount";
export {
  paymentHistoryQuery,
  paymentStatusQuery,
  usePaymentHistoryQuery,
  usePaymentStatusQuery,
  useStatementQuery,
} from "./queries";
export { visiblePayments } from "./visiblePayments";
