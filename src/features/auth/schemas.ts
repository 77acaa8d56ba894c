import { z } from "zod/mini";

import { visibleText } from "@/features/forms/visibleText";
import { t } from "@/i18n";

function countDigits(text: string): number {
  return text.match(/[0-9]/g)?.length ?? 0;
}

// Digits and the signs people group a number with; a letter means it is not only a number.
const PHONE_CHARACTERS = /^[0-9\s+\-().\/]*$/;

// Messages are functions so that they are looked up in the language in effect when the form validates.
export const passwordLoginSchema = z.object({
  username: visibleText().check(z.minLength(1, { error: () => t("validation.required") })),
  password: z.string().check(z.minLength(1, { error: () => t("validation.required") })),
});

export const phoneSchema = z.object({
  phone: visibleText().check(
    z.refine((phone) => PHONE_CHARACTERS.test(phone) && countDigits(phone) >= 9, {
      error: () => t("validation.phone"),
    }),
  ),
});

export const otpCodeSchema = z.object({
  code: z.string().check(z.trim(), z.regex(/^[0-9]{6}$/, { error: () => t("validation.code") })),
});

export type PasswordLoginValues = z.input<typeof passwordLoginSchema>;
export type PhoneValues = z.input<typeof phoneSchema>;
export type OtpCodeValues = z.input<typeof otpCodeSchema>;

/** What the code field keeps of a typed or pasted text: its digits, at most six. */
export function keepCodeDigits(text: string): string {
  return text.replace(/[^0-9]/g, "").slice(0, 6);
}
