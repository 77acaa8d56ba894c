/*
 * Lists, generates and revokes guest codes; the list is read through a schema, while both writes
 * resolve to nothing.
 */
import { byId, id, listOf, parseAnswer } from "./answer";
import { optional, type Read, record, text } from "./read";
import { deleteVoid, getData, postVoid, segment } from "./request";

/**
 * A missing, null or non-text time is dropped and the row still reads; a missing guestCode fails
 * the record.
 */
const guestCode = record(
  {
    id,
    guestCode: text,
    generatedAt: optional(text),
    expiresAt: optional(text),
  },
  "guestCode",
);

export type GuestCode = Read<typeof guestCode>;

export const guestCodesAnswers = {
  list: listOf(guestCode, byId),
};

export const guestCodesApi = {
  list: async () => parseAnswer(guestCodesAnswers.list, await getData("/guestcodes")),
  // postVoid discards the answer, so a caller has to fetch the list again to see what was
  // generated.
  generate: () => postVoid("/guestcodes", { validHours: 24, permanent: false }),
  revoke: (id: number) => deleteVoid(`/guestcodes/${segment(id)}`),
};
