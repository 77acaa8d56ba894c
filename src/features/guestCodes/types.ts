/**
 * Both times may be missing, so readers must handle their absence.
 */
export type GuestCode = {
  id: number;
  guestCode: string;
  generatedAt?: string | null;
  expiresAt?: string | null;
};
