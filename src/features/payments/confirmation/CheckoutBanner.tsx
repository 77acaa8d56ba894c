import { VerificationBanner } from "../components/VerificationBanner";
import { useCheckout } from "./CheckoutProvider";

/** The session's checkout as every screen that pays shows it. */
export function CheckoutBanner() {
  const { checkout, verify, payAgain } = useCheckout();
  return (
    <VerificationBanner
      state={checkout.state}
      onRetry={() => void verify()}
      onPayAgain={() => void payAgain()}
    />
  );
}
