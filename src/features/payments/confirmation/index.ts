export { CheckoutBanner } from "./CheckoutBanner";
export { CheckoutProvider, usePaymentCheckout } from "./CheckoutProvider";
