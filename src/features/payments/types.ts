/**
 * The phases of a checkout; the error phase alone carries a message.
 */
export type CheckoutPhase =
  "idle" | "opening" | "verifying" | "confirmed" | "cancelled" | "pending" | "error";

export type CheckoutState =
  { phase: Exclude<CheckoutPhase, "error"> } | { phase: "error"; message: string };
