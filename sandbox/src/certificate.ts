import { createHash, createPublicKey } from "node:crypto";

import { generate } from "selfsigned";

export type Certificate = {
  key: string;
  cert: string;
  /** Base64 of the SHA-256 of the public key (SPKI): what a browser can be told to trust alone. */
  spkiSha256: string;
};

let certificate: Promise<Certificate> | undefined;

function spkiSha256(cert: string): string {
  const spki = createPublicKey(cert).export({ type: "spki", format: "der" });
  return createHash("sha256").update(spki).digest("base64");
}

// One certificate per process: made at the first start, reused by later starts (tests start many).
export function selfSignedCertificate(): Promise<Certificate> {
  certificate ??= generate([{ name: "commonName", value: "localhost" }], {
    keyType: "ec",
    algorithm: "sha256",
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, keyEncipherment: true },
      { name: "extKeyUsage", serverAuth: true },
      {
        name: "subjectAltName",
        altNames: [
          { type: 2, value: "localhost" },
          { type: 7, ip: "127.0.0.1" },
          { type: 7, ip: "::1" },
        ],
      },
    ],
  }).then((pems) => ({ key: pems.private, cert: pems.cert, spkiSha256: spkiSha256(pems.cert) }));
  return certificate;
}
