// Every form of the app, in one script loaded with the first of them: the form library they share
// then travels with them instead of with the start.
export { LoginScreen } from "@/features/auth/LoginScreen";
export { FundsRequestSheet } from "@/features/funds/components/FundsRequestSheet";
export { CustomAmountSheet } from "@/features/payments/components/CustomAmountSheet";
export { NewChipRequestSheet } from "@/features/requests/components/NewChipRequestSheet";
