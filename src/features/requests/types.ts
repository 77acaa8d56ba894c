/**
 * Describes a request as the app reads it: only the id is sure to be there, every other field may
 * be missing or null.
 */
export type RequestId = string | number;

export type ResidentRequest = {
  id: RequestId;
  type?: string | null;
  typeName?: string | null;
  createdAt?: string | null;
  status?: string | null;
  statusName?: string | null;
  cardNumber?: string | null;
  amount?: number | null;
  buildingName?: string | null;
  description?: string | null;
  rejectReason?: string | null;
  canCancel?: boolean | null;
};
