import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { format, resolveConfig } from "prettier";

import { RESULTS_DIR, ROOT } from "./build";

const START = "<!-- results:start -->";
const END = "<!-- results:end -->";

function git(...args: string[]): string {
  return execFileSync("git", args, { cwd: ROOT, encoding: "utf8" }).trim();
}

/** The commit measured, marked when the checkout held changes that are not in it. */
export function measuredCommit(): string {
  const commit = git("rev-parse", "--short", "HEAD");
  const changed = git("status", "--porcelain", "--untracked-files=no")
    .split("\n")
    .filter(
      (line) =>
        line.trim() !== "" &&
        !line.includes("bench/results.json") &&
        !line.includes("bench/README.md"),
    );
  return changed.length > 0 ? `${commit} with uncommitted changes` : commit;
}

// Written in the house format, so the checked-in files pass the format check.
async function writeFormatted(file: string, text: string): Promise<void> {
  const options = await resolveConfig(file);
  writeFileSync(file, await format(text, { ...options, filepath: file }));
}

/**
 * A full run with the defaults is the result: it replaces `bench/results.json` and the table in
 * `bench/README.md`. Any shorter run goes to a scratch file outside the checkout.
 */
export async function saveResults(
  results: { measuredAt: string; commit: string; [key: string]: unknown },
  table: string,
  full: boolean,
): Promise<string> {
  if (!full) {
    const file = join(RESULTS_DIR, "results-short-run.json");
    writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
    return file;
  }
  const file = join(ROOT, "bench", "results.json");
  await writeFormatted(file, JSON.stringify(results));
  const readme = join(ROOT, "bench", "README.md");
  const text = readFileSync(readme, "utf8");
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  if (start < 0 || end < start) throw new Error(`bench/README.md has no ${START} … ${END} block`);
  const date = new Date(results.measuredAt).toUTCString().slice(5, 16);
  const block = `${START}\n\nFull run with the defaults, ${date}, commit ${results.commit}:\n\n${table}\n\n${END}`;
  await writeFormatted(readme, text.slice(0, start) + block + text.slice(end + END.length));
  return file;
}
