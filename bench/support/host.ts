import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, relative } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

import { filesUnder } from "./build";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
};
// Formats that are compressed already gain nothing from a second pass.
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".map", ".svg", ".ttf", ".ico"]);
// The bundler names every built file after its content: such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

type Entry = { type: string; cache: string; plain: Buffer; br?: Buffer; gzip?: Buffer };

export type Host = { url: string; close: () => Promise<void> };

function load(root: string): Map<string, Entry> {
  const entries = new Map<string, Entry>();
  for (const file of filesUnder(root)) {
    const ext = extname(file);
    const plain = readFileSync(file);
    const entry: Entry = {
      type: TYPES[ext] ?? "application/octet-stream",
      cache: HASHED.test(file) ? "public, max-age=31536000, immutable" : "no-cache",
      plain,
    };
    if (COMPRESSIBLE.has(ext) && plain.length > 1024) {
      entry.br = brotliCompressSync(plain, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
        },
      });
      entry.gzip = gzipSync(plain, { level: 9 });
    }
    entries.set(`/${relative(root, file).split("\\").join("/")}`, entry);
  }
  return entries;
}

/**
 * Serves a web export the way a static host does: every file compressed ahead of time (brotli,
 * else gzip, as the browser accepts), content-named files cached for a year, the page itself
 * revalidated on every load, and unknown paths answered with the page so deep links open the app.
 */
export async function serveExport(root: string, port = 0): Promise<Host> {
  const entries = load(root);
  const index = entries.get("/index.html");
  if (!index) throw new Error(`${root} has no index.html`);
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const entry = entries.get(pathname) ?? index;
    const accepts = String(req.headers["accept-encoding"] ?? "");
    const [encoding, body] =
      entry.br && /\bbr\b/.test(accepts)
        ? ["br", entry.br]
        : entry.gzip && /\bgzip\b/.test(accepts)
          ? ["gzip", entry.gzip]
          : [null, entry.plain];
    res.writeHead(200, {
      "Content-Type": entry.type,
      "Content-Length": body.length,
      "Cache-Control": entry === index ? "no-cache" : entry.cache,
      Vary: "Accept-Encoding",
      ...(encoding ? { "Content-Encoding": encoding } : {}),
    });
    res.end(req.method === "HEAD" ? undefined : body);
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${bound}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
