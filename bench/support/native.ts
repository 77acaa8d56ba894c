import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

import { expoExport } from "./build";

export type NativeBundle = { bytes: number; modules: number };
export type NativeExport = { android: NativeBundle; ios: NativeBundle; seconds: number };

function bundleOf(dir: string): NativeBundle {
  const files = readdirSync(dir);
  const hbc = files.find((f) => f.endsWith(".hbc"));
  const map = files.find((f) => f.endsWith(".hbc.map"));
  if (!hbc || !map) throw new Error(`no Hermes bundle with its source map in ${dir}`);
  const { sources } = JSON.parse(readFileSync(join(dir, map), "utf8")) as { sources: string[] };
  return { bytes: statSync(join(dir, hbc)).size, modules: sources.length };
}

/**
 * `expo export` for Android and iOS in one build (Hermes bytecode, as a release build ships it):
 * the size of each bytecode file and the number of modules in it, read from its source map.
 */
export async function buildNativeExport(name: string, projectRoot: string): Promise<NativeExport> {
  const built = await expoExport({
    name,
    projectRoot,
    platforms: ["android", "ios"],
    sourceMaps: true,
  });
  const js = join(built.dir, "_expo", "static", "js");
  return {
    android: bundleOf(join(js, "android")),
    ios: bundleOf(join(js, "ios")),
    seconds: built.seconds,
  };
}
