import { formRules, tooLongMessage } from "@/forms/rules";
import { visibleText } from "@/forms/visibleText";
import { t } from "@/i18n";

export const MAX_CARD_NUMBER_LENGTH = 64;
export const MAX_NOTE_LENGTH = 500;

const KINDS: readonly string[] = ["add", "remove"];

/** The new-request form as typed. */
export type ChipRequestForm = { kind: "add" | "remove"; cardNumber: string; note: string };

/** The body of a chip request: the number only for a removal, the note only when given. */
export type ChipRequest = { type: "add" | "remove"; cardNumber?: string; note?: string };

export const chipRequestSchema = formRules<ChipRequestForm, ChipRequestForm, ChipRequest>(
  (values, refuse) => {
    if (!KINDS.includes(values.kind)) refuse("kind", t("validation.required"));
    const note = visibleText(values.note);
    if (note.length > MAX_NOTE_LENGTH) refuse("note", tooLongMessage(MAX_NOTE_LENGTH));
    // Checked only for a removal: under "add" the field is hidden and its text is not sent.
    const cardNumber = visibleText(values.cardNumber);
    if (values.kind === "remove") {
      if (cardNumber.length > MAX_CARD_NUMBER_LENGTH) {
        refuse("cardNumber", tooLongMessage(MAX_CARD_NUMBER_LENGTH));
      } else if (cardNumber === "") {
        refuse("cardNumber", t("validation.cardNumber"));
      }
    }
    return { kind: values.kind, cardNumber, note };
  },
  ({ kind, cardNumber, note }) => ({
    type: kind,
    ...(kind === "remove" ? { cardNumber } : {}),
    ...(note === "" ? {} : { note }),
  }),
);

export const EMPTY_CHIP_REQUEST: ChipRequestForm = { kind: "add", cardNumber: "", note: "" };
