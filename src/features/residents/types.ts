/**
 * Describes the records read for a resident: the person, the building, the household members and
 * the access cards. Names and ids of people are required, while most contact and access details
 * may be missing or null.
 */
export type Resident = {
  id: number;
  firstName: string;
  lastName: string;
  apartmentNumber: string | number;
  subscriberNumber: string;
  uniqueUserId?: string | null;
  phone?: string | null;
  email?: string | null;
  cardNumber?: string | null;
  hasPermanentAccess?: boolean | null;
  grantedAccessLevelIds?: string | null;
  accessSuspended?: boolean | null;
};

/**
 * Even the id is optional here, unlike in the other types, so code must not rely on it.
 */
export type Building = {
  id?: number | null;
  name?: string | null;
  address?: string | null;
  // Only the boolean true switches remote opening on; the server may send other values.
  accessModuleEnabled?: unknown;
  guestCodeIsPaid?: boolean | null;
  guestCodePrice?: number | null;
  guestCodeValidHours?: number | null;
};

export type HouseholdMember = {
  id: number;
  firstName: string;
  lastName: string;
  cardNumber?: string | null;
  isSelf?: boolean | null;
};

export type ResidentCard = {
  id: number;
  cardNumber?: string | null;
  createdAt?: string | null;
};
