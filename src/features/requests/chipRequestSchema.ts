import { z } from "zod/mini";

import { getLanguage, t } from "@/i18n";

export const MAX_CARD_NUMBER_LENGTH = 64;
export const MAX_NOTE_LENGTH = 500;

const STANDARD_MESSAGES = { ka: z.locales.ka(), en: z.locales.en() } as const;

// The validation library's own wording for a too-long text, in the language in effect.
const standardMessage: z.core.$ZodErrorMap = (issue) =>
  STANDARD_MESSAGES[getLanguage()].localeError(issue);

export const chipRequestSchema = z
  .object({
    kind: z.enum(["add", "remove"]),
    cardNumber: z
      .string()
      .check(z.trim(), z.maxLength(MAX_CARD_NUMBER_LENGTH, { error: standardMessage })),
    note: z.string().check(z.trim(), z.maxLength(MAX_NOTE_LENGTH, { error: standardMessage })),
  })
  .check(
    z.superRefine((form, ctx) => {
      if (form.kind === "remove" && form.cardNumber === "") {
        ctx.addIssue({ code: "custom", path: ["cardNumber"], message: t("validation.cardNumber") });
      }
    }),
  );

export type ChipRequestForm = z.input<typeof chipRequestSchema>;

export const EMPTY_CHIP_REQUEST: ChipRequestForm = { kind: "add", cardNumber: "", note: "" };
