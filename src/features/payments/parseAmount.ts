import type { StringKey } from "@/i18n";
import { lookupOwn } from "@/lib/lookupOwn";

// Some phone keyboards type full-width or Arabic-Indic digits; each block holds 0-9 in order.
const DIGIT_BLOCK_ZEROS = [0xff10, 0x0660, 0x06f0];
const SEPARATORS: Readonly<Record<string, string>> = {
  "\uff0c": ",", // full-width comma
  "\uff0e": ".", // full-width full stop
  "\u066b": ",", // Arabic decimal separator
};

function asciiChar(char: string): string {
  const code = char.codePointAt(0) ?? 0;
  for (const zero of DIGIT_BLOCK_ZEROS) {
    if (code >= zero && code <= zero + 9) return String(code - zero);
  }
  return lookupOwn(SEPARATORS, char) ?? char;
}

/** A typed amount with its blanks removed and every digit and decimal sign in ASCII. */
export function normalizeAmountText(text: string): string {
  return Array.from(text.replace(/\s/g, ""), asciiChar).join("");
}

/** The number in a typed amount: blanks anywhere are ignored and a decimal comma is accepted. */
export function parseAmount(text: string): number {
  return Number(normalizeAmountText(text).replace(",", "."));
}

const AMOUNT_FORM = /^\d+(?:[.,]\d{1,2})?$/;
const TOO_MANY_DECIMALS = /^\d+[.,]\d{3,}$/;
const NEGATIVE = /^-\d+(?:[.,]\d+)?$/;

/**
 * The key of the first rule a typed amount breaks before its upper limit, or undefined when it
 * is a positive amount with at most two decimals.
 */
export function amountProblem(text: string): StringKey | undefined {
  const typed = normalizeAmountText(text);
  if (typed === "") return "validation.amountPositive";
  if (!AMOUNT_FORM.test(typed)) {
    if (TOO_MANY_DECIMALS.test(typed)) return "validation.amountDecimals";
    if (NEGATIVE.test(typed)) return "validation.amountPositive";
    return "validation.amountNotNumber";
  }
  return parseAmount(typed) > 0 ? undefined : "validation.amountPositive";
}
