import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

/** The build settings an export has built in, such as the API address it talks to. */
export type ExportSettings = Readonly<Record<string, string>>;

type Stamp = { settings: ExportSettings; startedAt: number };

const STAMP_FILE = ".journeys-build.json";

// What the bundle and its page are built from.
const SOURCES = [
  "src",
  "assets",
  "public",
  "metro",
  "app.config.ts",
  "metro.config.js",
  "babel.config.js",
  "tsconfig.json",
  "package.json",
  "package-lock.json",
  "scripts/render-html.tsx",
  ".env",
  ".env.local",
  ".env.production",
  ".env.production.local",
];
// Tests never reach the bundle, and the page in public/ is written by the build itself.
const NOT_BUILT = /\.test(\.\w+)?\.tsx?$|^src\/test-utils\/|^public\/index\.html$/;

function changedSince(root: string, path: string, since: number): string | null {
  const full = join(root, path);
  if (!existsSync(full)) return null;
  const stat = statSync(full);
  if (stat.isDirectory()) {
    for (const entry of readdirSync(full)) {
      const changed = changedSince(root, join(path, entry), since);
      if (changed) return changed;
    }
    return null;
  }
  const name = relative(root, full).split(sep).join("/");
  return !NOT_BUILT.test(name) && stat.mtimeMs > since ? name : null;
}

function readStamp(dist: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(join(dist, STAMP_FILE), "utf8")) as Stamp;
  } catch {
    return null;
  }
}

/** Why the export in `dist` cannot be used as it is, or null when it is current. */
export function staleReason(root: string, dist: string, settings: ExportSettings): string | null {
  const stamp = readStamp(dist);
  if (!existsSync(join(dist, "index.html")) || !stamp) return "there is no export built here";
  for (const [name, value] of Object.entries(settings)) {
    if (stamp.settings[name] !== value) {
      return `the export has ${name}=${stamp.settings[name] ?? "(unset)"}, the journeys need ${value}`;
    }
  }
  for (const source of SOURCES) {
    const changed = changedSince(root, source, stamp.startedAt);
    if (changed) return `${changed} changed after the export was built`;
  }
  return null;
}

/** Records what a finished build was made from; a source saved during the build counts as newer. */
export function stampExport(dist: string, settings: ExportSettings, startedAt: number): void {
  const stamp: Stamp = { settings, startedAt };
  writeFileSync(join(dist, STAMP_FILE), `${JSON.stringify(stamp, null, 2)}\n`);
}
