import { z } from "zod/mini";

import { byId, id, listOf, optional, parseAnswer } from "./answer";
import { deleteVoid, getData, postData, segment } from "./request";

const guestCodeSchema = z.object({
  id,
  guestCode: z.string(),
  generatedAt: optional(z.string()),
  expiresAt: optional(z.string()),
});

export type GuestCode = z.output<typeof guestCodeSchema>;

export const guestCodesAnswers = {
  list: listOf(guestCodeSchema, byId),
};

export const guestCodesApi = {
  list: async () => parseAnswer(guestCodesAnswers.list, await getData("/guestcodes")),
  generate: () => postData("/guestcodes", { validHours: 24, permanent: false }),
  revoke: (id: number) => deleteVoid(`/guestcodes/${segment(id)}`),
};
