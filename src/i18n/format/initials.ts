/**
 * Builds up to two initials from a name's first words; letters outside a to z keep their form.
 */
function firstLetter(word: string): string {
  const [first = ""] = Array.from(word);
  return /^[a-z]$/.test(first) ? first.toUpperCase() : first;
}

export function initials(name: string | null | undefined): string {
  if (!name) return "";
  return name
    .split(/\s+/)
    .filter((word) => word !== "")
    .slice(0, 2)
    .map(firstLetter)
    .join("");
}
