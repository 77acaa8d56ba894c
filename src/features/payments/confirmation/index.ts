export { CheckoutBanner } from "./CheckoutBanner";
export { CheckoutProvider, type PaymentCheckout, usePaymentCheckout } from "./CheckoutProvider";
