import { deleteVoid, getData, postData, segment } from "./request";

export type GuestCode = {
  id: number;
  guestCode: string;
  generatedAt?: string | null;
  expiresAt?: string | null;
};

export const guestCodesApi = {
  list: () => getData<GuestCode[]>("/guestcodes"),
  generate: () => postData<unknown>("/guestcodes", { validHours: 24, permanent: false }),
  revoke: (id: number) => deleteVoid(`/guestcodes/${segment(id)}`),
};
