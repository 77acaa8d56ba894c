import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

import { expoExport } from "./build";

/** Modules are counted from the source map: null when the build had none. */
export type NativeBundle = { bytes: number; modules: number | null };
export type NativeExport = { android: NativeBundle; ios: NativeBundle; seconds: number };

function bundleOf(dir: string): NativeBundle {
  const files = readdirSync(dir);
  const hbc = files.find((f) => f.endsWith(".hbc"));
  const map = files.find((f) => f.endsWith(".hbc.map"));
  if (!hbc) throw new Error(`no Hermes bundle in ${dir}`);
  const bytes = statSync(join(dir, hbc)).size;
  if (!map) return { bytes, modules: null };
  const { sources } = JSON.parse(readFileSync(join(dir, map), "utf8")) as { sources: string[] };
  return { bytes, modules: sources.length };
}

/**
 * `expo export` for Android and iOS in one build (Hermes bytecode, as a release build ships it):
 * the size of each bytecode file and, with source maps, the number of modules in it.
 */
export async function buildNativeExport(
  name: string,
  projectRoot: string,
  sourceMaps = true,
): Promise<NativeExport> {
  const built = await expoExport({
    name,
    projectRoot,
    platforms: ["android", "ios"],
    sourceMaps,
  });
  const js = join(built.dir, "_expo", "static", "js");
  return {
    android: bundleOf(join(js, "android")),
    ios: bundleOf(join(js, "ios")),
    seconds: built.seconds,
  };
}
