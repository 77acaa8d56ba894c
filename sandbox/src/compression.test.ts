/*
 * Reads sandbox answers over HTTP with a chosen Accept-Encoding and checks that compression
 * changes the transfer but not the content. The JSON ledger is compared with an uncompressed read,
 * while downloads are judged by status, headers and leading bytes.
 */
import { testSandbox } from "./testSandbox";

const sandbox = testSandbox();

const RANGE = "fromDate=2000-01-01&toDate=2100-12-31";

/**
 * fetch decodes br and gzip by itself, so body holds the plain bytes while the content-encoding
 * header still tells how they travelled.
 */
async function read(path: string, encoding: string) {
  const response = await fetch(`${sandbox.url()}/api${path}`, {
    headers: {
      Authorization: `Bearer ${await sandbox.token("mariam")}`,
      "Accept-Encoding": encoding,
    },
  });
  return { response, body: Buffer.from(await response.arrayBuffer()) };
}

describe("compressed answers", () => {
  test.each(["br", "gzip"])("the ledger goes out as %s and reads the same", async (encoding) => {
    const plain = await read("/buildings/3/balance-transactions", "identity");
    const packed = await read("/buildings/3/balance-transactions", encoding);
    expect(plain.response.headers.get("content-encoding")).toBeNull();
    expect(packed.response.headers.get("content-encoding")).toBe(encoding);
    // Vary keeps a shared cache from handing a packed body to a client that asked for another
    // encoding.
    expect(packed.response.headers.get("vary")?.toLowerCase()).toContain("accept-encoding");
    expect(JSON.parse(packed.body.toString())).toEqual(JSON.parse(plain.body.toString()));
  });

  test.each([
    ["pdf", "application/pdf", "%PDF"],
    ["excel", "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet", "PK"],
  ])("the %s download keeps its type, file name and bytes", async (kind, type, magic) => {
    const { response, body } = await read(`/reports/export/${kind}?${RANGE}&lang=ka`, "br, gzip");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain(type);
    expect(response.headers.get("content-disposition")).toMatch(/attachment; filename=/);
    // The slice follows the marker's length: four bytes for "%PDF", two for "PK".
    expect(body.subarray(0, magic.length).toString()).toBe(magic);
  });
});
