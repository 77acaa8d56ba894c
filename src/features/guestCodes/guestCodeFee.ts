import type { Building } from "@/core/endpoints/buildings";

/** What one code costs the household, or undefined where codes are free or the price is unknown. */
export function guestCodeFee(building: Building | null | undefined): number | undefined {
  const price = building?.guestCodePrice;
  return building?.guestCodeIsPaid === true && price !== undefined && price > 0 ? price : undefined;
}
