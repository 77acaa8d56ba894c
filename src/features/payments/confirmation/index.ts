export { CheckoutBanner } from "./CheckoutBanner";
export { CheckoutProvider, useCheckout } from "./CheckoutProvider";
