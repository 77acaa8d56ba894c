/** The number in a typed amount: blanks anywhere are ignored and a decimal comma is accepted. */
export function parseAmount(text: string): number {
  return Number(text.replace(/\s/g, "").replace(",", "."));
}
