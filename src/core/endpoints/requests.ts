import { getData, postData, segment, withoutAbsent } from "./request";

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

export type FundsBuilding = {
  id: number;
  name: string;
};

export type ChipRequestType = "add" | "remove";

export const requestsApi = {
  list: () => getData<ResidentRequest[]>("/requests"),
  createChip: (type: ChipRequestType, cardNumber?: string, note?: string) =>
    postData<unknown>("/requests/chip", withoutAbsent({ type, cardNumber, note })),
  cancel: (id: RequestId) => postData<unknown>(`/requests/${segment(id)}/cancel`),
  fundsBuildings: () => getData<FundsBuilding[]>("/requests/funds/buildings"),
  createFunds: (amount: number, description: string, buildingId?: number | null) =>
    postData<unknown>("/requests/funds", withoutAbsent({ amount, description, buildingId })),
};
