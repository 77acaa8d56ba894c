import { VerificationBanner } from "../components/VerificationBanner";
import { usePaymentCheckout } from "./CheckoutProvider";

/** The session's checkout as every screen that pays shows it. */
export function CheckoutBanner() {
  const { state, verify, payAgain } = usePaymentCheckout();
  return (
    <VerificationBanner
      state={state}
      onRetry={() => void verify()}
      onPayAgain={() => void payAgain()}
    />
  );
}
