import { formRules } from "@/forms/rules";
import { visibleText } from "@/forms/visibleText";
import { t } from "@/i18n";

function countDigits(text: string): number {
  return text.match(/[0-9]/g)?.length ?? 0;
}

// Digits and the signs people group a number with; a letter means it is not only a number.
const PHONE_CHARACTERS = /^[0-9\s+\-().\/]*$/;

export type PasswordLoginValues = { username: string; password: string };
export type PhoneValues = { phone: string };
export type OtpCodeValues = { code: string };

/** The user name is sent cleaned and trimmed; the password exactly as typed. */
export const passwordLoginSchema = formRules<PasswordLoginValues, PasswordLoginValues>(
  (values, refuse) => {
    const username = visibleText(values.username);
    if (username === "") refuse("username", t("validation.required"));
    if (values.password === "") refuse("password", t("validation.required"));
    return { username, password: values.password };
  },
);

export const phoneSchema = formRules<PhoneValues, PhoneValues>((values, refuse) => {
  const phone = visibleText(values.phone);
  if (!PHONE_CHARACTERS.test(phone) || countDigits(phone) < 9) {
    refuse("phone", t("validation.phone"));
  }
  return { phone };
});

export const otpCodeSchema = formRules<OtpCodeValues, OtpCodeValues>((values, refuse) => {
  const code = values.code.trim();
  if (!/^[0-9]{6}$/.test(code)) refuse("code", t("validation.code"));
  return { code };
});

/** What the code field keeps of a typed or pasted text: its digits, at most six. */
export function keepCodeDigits(text: string): string {
  return text.replace(/[^0-9]/g, "").slice(0, 6);
}
