/*
 * Lists, creates and revokes guest codes with compile-time types only; revoke waits for the delete
 * and drops its answer.
 */
import type { GuestCode } from "@/features/guestCodes/types";

import { deleteData, getData, postData, segment } from "./request";

export const guestCodesApi = {
  list: () => getData<GuestCode[]>("/guestcodes"),
  generate: () => postData<unknown>("/guestcodes", { validHours: 24, permanent: false }),
  revoke: async (id: number): Promise<void> => {
    await deleteData<unknown>(`/guestcodes/${segment(id)}`);
  },
};
