// Unicode's format characters: zero-width spaces and joiners, direction marks and embeddings,
// the byte-order mark, the soft hyphen. They take no room on screen, so a text made of them looks
// empty and one hidden in a number sends a different number.
const FORMAT_CHARACTERS = /\p{Cf}/gu;

/** The text without its invisible format characters. */
export function withoutInvisible(text: string): string {
  return text.replace(FORMAT_CHARACTERS, "");
}

/** What a text field's rules read: invisible format characters removed, then blanks trimmed. */
export function visibleText(text: string): string {
  return withoutInvisible(text).trim();
}
