import { getData, segment } from "./request";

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

export const residentsApi = {
  list: () => getData<Resident[]>("/residents"),
  me: () => getData<Resident>("/residents/me"),
  household: () => getData<HouseholdMember[]>("/residents/household"),
  cards: (residentId: number) => getData<ResidentCard[]>(`/residents/${segment(residentId)}/cards`),
};
