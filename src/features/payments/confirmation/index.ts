// The checkout of a resident's session. `checkoutState.ts` decides: a pure reducer from its events
// (pressed, page opened and closed, returned to the app, check started and finished, signed out)
// to the one checkout state. `checker.ts` runs the checks one after another, `orderCheck.ts` reads
// the history for one check, `checkoutSession.ts` ties them to the bank's page and the app's
// returns, and `CheckoutProvider` hands the state and its actions to every pay action.
export { CheckoutBanner } from "./CheckoutBanner";
export { CheckoutProvider, type PaymentCheckout, usePaymentCheckout } from "./CheckoutProvider";
