/*
 * Checks that the API served over TLS answers HTTP/2 and HTTP/1.1 clients, presents the
 * certificate whose key hash the sandbox reports, and shares its data with the plain HTTP API. Two
 * helpers send the same kind of JSON POST over one protocol each and reduce the answer to a common
 * shape, which lets one table-driven test cover both. The table and session tests use one sandbox
 * started before them, while the test of the switched-off case starts and closes its own.
 */
import { createHash, X509Certificate } from "node:crypto";
import { connect, constants } from "node:http2";
import { request as httpsRequest } from "node:https";
import type { TLSSocket } from "node:tls";

import { selfSignedCertificate } from "./certificate";
import { type Sandbox, startSandbox } from "./server";

type Reply = { status: number; protocol: string; body: string; spki: string };

/**
 * Hashes the DER form of the public key alone, not the whole certificate, and encodes it as base64
 * so it can be compared directly with `certificateSpki`.
 */
const spkiOf = (socket: TLSSocket) => {
  const certificate = new X509Certificate(socket.getPeerCertificate().raw);
  return createHash("sha256")
    .update(certificate.publicKey.export({ type: "spki", format: "der" }))
    .digest("base64");
};

function overHttp2(url: string, ca: string, body: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const { origin, pathname } = new URL(url);
    // Naming the self-signed certificate as the CA keeps normal verification on and still lets the
    // handshake succeed.
    const session = connect(origin, { ca });
    // A refused connection or failed handshake is emitted on the session, and without a listener
    // Node would throw it as an uncaught error.
    session.on("error", reject);
    const stream = session.request({
      [constants.HTTP2_HEADER_METHOD]: "POST",
      [constants.HTTP2_HEADER_PATH]: pathname,
      "content-type": "application/json",
    });
    let status = 0;
    let text = "";
    stream.on("response", (headers) => (status = Number(headers[constants.HTTP2_HEADER_STATUS])));
    stream.setEncoding("utf8");
    stream.on("data", (chunk: string) => (text += chunk));
    stream.on("end", () => {
      // The certificate and protocol belong to the live connection, so they are read before the
      // session closes. The close is needed because an HTTP/2 session stays open after its stream
      // has ended.
      const socket = session.socket as TLSSocket;
      resolve({ status, protocol: session.alpnProtocol ?? "", body: text, spki: spkiOf(socket) });
      session.close();
    });
    stream.on("error", reject);
    stream.end(body);
  });
}

function overHttp1(url: string, ca: string, body: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request a connection of its own, so no pooled socket from an
    // earlier call is reused.
    const request = httpsRequest(
      url,
      { method: "POST", ca, agent: false, headers: { "Content-Type": "application/json" } },
      (response) => {
        // Read as soon as the headers arrive, because the connection may already be gone when the
        // body ends.
        const spki = spkiOf(response.socket as TLSSocket);
        let text = "";
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => (text += chunk));
        response.on("end", () =>
          resolve({
            status: response.statusCode ?? 0,
            protocol: `http/${response.httpVersion}`,
            body: text,
            spki,
          }),
        );
      },
    );
    request.on("error", reject);
    request.end(body);
  });
}

describe("the API over TLS", () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port. For `apiTlsPort` it still counts as given, since
    // the server compares with undefined.
    sandbox = await startSandbox({ port: 0, httpsPort: 0, apiTlsPort: 0, quiet: true });
  });
  afterAll(() => sandbox.close());

  it("is off unless a port is given", async () => {
    const plain = await startSandbox({ port: 0, httpsPort: 0, quiet: true });
    try {
      expect(plain.secureApiUrl).toBeNull();
    } finally {
      await plain.close();
    }
  });

  it.each([
    ["HTTP/2", overHttp2, "h2"],
    ["HTTP/1.1, for clients without HTTP/2", overHttp1, "http/1.1"],
  ])("answers over %s with the certificate whose key hash it names", async (_, call, protocol) => {
    // Trust depends on this call returning the same certificate that the running sandbox was
    // given.
    const { cert } = await selfSignedCertificate();
    const body = JSON.stringify({ username: "nino", password: "demo1234" });
    const reply = await call(`${sandbox.secureApiUrl}/auth/login`, cert, body);
    expect(reply.protocol).toBe(protocol);
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject({ role: "Resident" });
    expect(reply.spki).toBe(sandbox.certificateSpki);
  });

  it("shares its sessions and data with the plain API", async () => {
    const { cert } = await selfSignedCertificate();
    const body = JSON.stringify({ username: "nino", password: "demo1234" });
    // The token comes from the TLS listener and is then used on the plain one, which works only if
    // both check tokens with the same secret.
    const login = await overHttp2(`${sandbox.secureApiUrl}/auth/login`, cert, body);
    const { token } = JSON.parse(login.body) as { token: string };
    const me = await fetch(`${sandbox.apiUrl}/residents/me`, {
      headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
    });
    expect(me.status).toBe(200);
  });
});
