import { z } from "zod/mini";

import { visibleText } from "@/features/forms/visibleText";
import { getLanguage, t } from "@/i18n";

export const MAX_CARD_NUMBER_LENGTH = 64;
export const MAX_NOTE_LENGTH = 500;

const STANDARD_MESSAGES = { ka: z.locales.ka(), en: z.locales.en() } as const;

// The validation library's own wording for a too-long text, in the language in effect.
const standardMessage: z.core.$ZodErrorMap = (issue) =>
  STANDARD_MESSAGES[getLanguage()].localeError(issue);

const cardNumberRule = visibleText().check(
  z.maxLength(MAX_CARD_NUMBER_LENGTH, { error: standardMessage }),
);

const chipRequestFields = z
  .object({
    kind: z.enum(["add", "remove"]),
    // Checked only for a removal: under "add" the field is hidden and its text is not sent.
    cardNumber: z.string(),
    note: visibleText().check(z.maxLength(MAX_NOTE_LENGTH, { error: standardMessage })),
  })
  .check(
    z.superRefine((form, ctx) => {
      if (form.kind !== "remove") return;
      const number = cardNumberRule.safeParse(form.cardNumber);
      if (!number.success) {
        for (const issue of number.error.issues) {
          ctx.addIssue({ code: "custom", path: ["cardNumber"], message: issue.message });
        }
      } else if (number.data === "") {
        ctx.addIssue({ code: "custom", path: ["cardNumber"], message: t("validation.cardNumber") });
      }
    }),
  );

/** The body of a chip request: the number only for a removal, the note only when given. */
export type ChipRequest = { type: "add" | "remove"; cardNumber?: string; note?: string };

export const chipRequestSchema = z.pipe(
  chipRequestFields,
  z.transform(({ kind, cardNumber, note }): ChipRequest => ({
    type: kind,
    ...(kind === "remove" ? { cardNumber: cardNumberRule.parse(cardNumber) } : {}),
    ...(note === "" ? {} : { note }),
  })),
);

export type ChipRequestForm = z.input<typeof chipRequestSchema>;

export const EMPTY_CHIP_REQUEST: ChipRequestForm = { kind: "add", cardNumber: "", note: "" };
