/*
 * Checks when a web export may be reused and when it has to be built again, with real files in a
 * temporary folder. Before each test a small project is laid out with sources older than the
 * build, an exported page and a stamp. A test then alters files or settings, or nothing, and reads
 * staleReason, where null means the export is kept.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, test } from "node:test";

import { staleReason, stampExport } from "./support/webExport";

const SETTINGS = { EXPO_PUBLIC_API_BASE_URL: "http://localhost:4170/api" };
const BUILT_AT = Date.now() - 60000;

let root = "";
let dist = "";

/**
 * Dates the file by hand, since staleness is judged by modification time: -10 lands ten seconds
 * before the stamped start, 1 lands one second after it and so counts as changed.
 */
function write(path: string, secondsAfterBuild: number): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, "x");
  const at = new Date(BUILT_AT + secondsAfterBuild * 1000);
  utimesSync(full, at, at);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "web-export-"));
  dist = join(root, "dist");
  write("src/app.tsx", -10);
  write("app.config.ts", -10);
  write("dist/index.html", 5);
  stampExport(dist, SETTINGS, BUILT_AT);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

test("an export built here after its last source change is reused", () => {
  assert.equal(staleReason(root, dist, SETTINGS), null);
});

test("a folder without an export, or with one the journeys did not build, is built", () => {
  rmSync(join(dist, ".journeys-build.json"));
  assert.equal(staleReason(root, dist, SETTINGS), "there is no export built here");
  rmSync(dist, { recursive: true });
  assert.equal(staleReason(root, dist, SETTINGS), "there is no export built here");
});

test("an export built for another sandbox address is built again", () => {
  assert.match(
    staleReason(root, dist, { EXPO_PUBLIC_API_BASE_URL: "http://localhost:4000/api" }) ?? "",
    /EXPO_PUBLIC_API_BASE_URL=http:\/\/localhost:4170\/api/,
  );
});

for (const source of [
  "src/features/a/Screen.tsx",
  "assets/icon.png",
  "app.config.ts",
  "metro/x.js",
]) {
  test(`a change of ${source} after the build started is built again`, () => {
    write(source, 1);
    assert.equal(staleReason(root, dist, SETTINGS), `${source} changed after the export was built`);
  });
}

// The first three sit under src but match the pattern of names left out of the build; the e2e file
// is never looked at, as that folder is not among the sources.
for (const notBuilt of [
  "src/features/a/Screen.test.tsx",
  "src/frame/back.test.android.tsx",
  "src/test-utils/x.ts",
  "e2e/x.spec.ts",
]) {
  test(`a change of ${notBuilt} keeps the export`, () => {
    write(notBuilt, 1);
    assert.equal(staleReason(root, dist, SETTINGS), null);
  });
}
