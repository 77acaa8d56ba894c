/** On the phones a text block is its own node in the accessibility tree; nothing separates it. */
export function BlockTextEnd() {
  return null;
}
