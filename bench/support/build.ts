import { spawn } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";

export const ROOT = join(__dirname, "..", "..");
// Outside the checkout, so the exports never reach the linters, the type check or the bundler.
export const RESULTS_DIR = process.env.BENCH_OUT_DIR ?? join(tmpdir(), "belvano-bench");

export type Export = { name: string; dir: string; seconds: number };

async function run(
  name: string,
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<void> {
  const output: string[] = [];
  const code = await new Promise<number>((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ["ignore", "pipe", "pipe"] });
    child.stdout.on("data", (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on("data", (chunk: Buffer) => output.push(chunk.toString()));
    child.on("exit", (status) => resolve(status ?? 1));
  });
  if (code !== 0) {
    throw new Error(`The ${name} build failed (${code}):\n${output.join("").slice(-4000)}`);
  }
}

// Each export gets its own temporary folder so the bundler cache of one build (with its inlined
// EXPO_PUBLIC_* values) never serves the other.
export async function expoExport(options: {
  name: string;
  projectRoot: string;
  platforms: ("web" | "android" | "ios")[];
  sourceMaps?: boolean;
  env?: Record<string, string>;
}): Promise<Export> {
  const dir = join(RESULTS_DIR, options.name);
  const tmp = join(RESULTS_DIR, `.tmp-${options.name}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const args = [
    "export",
    ...options.platforms.flatMap((p) => ["--platform", p]),
    ...(options.sourceMaps ? ["--source-maps"] : []),
    "--output-dir",
    dir,
    "--clear",
  ];
  const env = { ...process.env, EXPO_OFFLINE: "1", CI: "1", TMPDIR: tmp, ...options.env };
  const started = Date.now();
  // The app's web page is rendered from its own template first, with the same build settings.
  if (options.platforms.includes("web") && options.projectRoot === ROOT) {
    await run(
      options.name,
      join(ROOT, "node_modules", ".bin", "tsx"),
      ["scripts/render-html.tsx"],
      ROOT,
      env,
    );
  }
  await run(
    options.name,
    join(ROOT, "node_modules", ".bin", "expo"),
    args,
    options.projectRoot,
    env,
  );
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`  built ${options.name} in ${seconds} s`);
  return { name: options.name, dir, seconds };
}

export function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Gzip size (level 9) of every JavaScript file of an export, by its URL path. */
export function gzipSizes(exported: Export): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const file of filesUnder(exported.dir).filter((f) => f.endsWith(".js"))) {
    const path = `/${relative(exported.dir, file).split("\\").join("/")}`;
    sizes.set(path, gzipSync(readFileSync(file), { level: 9 }).length);
  }
  return sizes;
}

export function sum(values: Iterable<number>): number {
  let total = 0;
  for (const value of values) total += value;
  return total;
}
