import type { CDPSession } from "playwright-core";

/**
 * A heap snapshot's bytes: the engine's compiled code, the browser's own objects (the C++ side of
 * DOM nodes and timeline records, which the JS heap figure leaves out) and the page's JS objects.
 */
export type HeapParts = { code: number; browser: number; objects: number };

const BROWSER_TYPES = new Set(["native", "synthetic", "hidden"]);

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
};

/**
 * Takes a heap snapshot after garbage collection and splits its self sizes into compiled code
 * (bytecode and optimised code, which the engine adds as functions run often), the browser's own
 * objects and the page's JS objects.
 */
export async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  const snapshot = JSON.parse(chunks.join("")) as Snapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const parts: HeapParts = { code: 0, browser: 0, objects: 0 };
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const size = snapshot.nodes[node + sizeAt];
    const type = types[snapshot.nodes[node + typeAt]];
    if (type === "code") parts.code += size;
    else if (BROWSER_TYPES.has(type)) parts.browser += size;
    else parts.objects += size;
  }
  return parts;
}
