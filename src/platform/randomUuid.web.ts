const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, "0"));

// The browser's own generator, where the page is a secure context; elsewhere the same format from
// its random bytes (version 4, RFC 4122 variant).
function fromRandomBytes(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => HEX[byte]);
  return [
    hex.slice(0, 4).join(""),
    hex.slice(4, 6).join(""),
    hex.slice(6, 8).join(""),
    hex.slice(8, 10).join(""),
    hex.slice(10, 16).join(""),
  ].join("-");
}

/** A random version-4 UUID in lower case, from the browser's secure random source. */
export function randomUuid(): string {
  return typeof crypto.randomUUID === "function" ? crypto.randomUUID() : fromRandomBytes();
}
