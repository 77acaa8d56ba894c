export type CheckoutPhase =
  "idle" | "opening" | "verifying" | "confirmed" | "cancelled" | "pending" | "asking" | "error";

/** An earlier bank order of the household that the bank has not answered yet. */
export type WaitingOrder = { amount: number | undefined; createdAt: string };

export type CheckoutState =
  | { phase: Exclude<CheckoutPhase, "error" | "asking"> }
  | { phase: "asking"; order: WaitingOrder }
  | { phase: "error"; message: string };
