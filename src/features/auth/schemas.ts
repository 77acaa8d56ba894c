import { z } from "zod/mini";

import { t } from "@/i18n";

function countDigits(text: string): number {
  return text.match(/[0-9]/g)?.length ?? 0;
}

// Messages are functions so that they are looked up in the language in effect when the form validates.
export const passwordLoginSchema = z.object({
  username: z.string().check(z.trim(), z.minLength(1, { error: () => t("validation.required") })),
  password: z.string().check(z.minLength(1, { error: () => t("validation.required") })),
});

export const phoneSchema = z.object({
  phone: z.string().check(
    z.trim(),
    z.refine((phone) => countDigits(phone) >= 9, { error: () => t("validation.phone") }),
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
