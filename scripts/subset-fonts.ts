// Makes the web build's faces: the four faces of the font package cut down to the characters the
// app draws, as WOFF2 in assets/fonts/ with the font's licence beside them (the phone builds keep
// the package's TTF files), and the list of the characters they hold (characters.txt, which the
// string tables' tests read). Run it after a text gains a character:
// `npx tsx scripts/subset-fonts.ts`. It fails when a character of the app's own texts would be
// missing from the faces.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";

import subsetFont from "subset-font";
import ts from "typescript";

const root = join(__dirname, "..");
const fontPackage = join(root, "node_modules", "@expo-google-fonts", "noto-sans-georgian");
const output = join(root, "assets", "fonts");
const FACES = [
  "NotoSansGeorgian_400Regular",
  "NotoSansGeorgian_500Medium",
  "NotoSansGeorgian_600SemiBold",
  "NotoSansGeorgian_700Bold",
];

// Whole blocks, whatever the app's texts hold today: names, addresses and descriptions from the
// server may use any of them. What the font itself has of each block is kept.
const BLOCKS: [first: number, last: number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x10a0, 0x10ff], // Georgian
  [0x1c90, 0x1cbf], // Georgian Extended
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols, the lari sign among them
  [0x2116, 0x2116], // Numero sign, common in Georgian addresses
  [0x2190, 0x21ff], // Arrows
  [0x2200, 0x22ff], // Mathematical Operators
  [0x2d00, 0x2d2f], // Georgian Supplement
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "test-utils" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Every text the code spells out: the string tables, the formatters' names and signs, and the few
// literals that screens draw themselves (the lari sign of an amount field, a minus sign).
function textsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      texts.push(node.text);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return texts;
}

/** The characters of the app's own texts, each with the first file that holds it. */
function appCharacters(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(join(root, "src"))) {
    for (const text of textsOf(file)) {
      for (const character of text) {
        if (!/\p{C}/u.test(character) && !found.has(character)) {
          found.set(character, relative(root, file));
        }
      }
    }
  }
  return found;
}

async function codePointsOf(sfnt: Buffer): Promise<Set<number>> {
  const { Blob, Face } = await import("harfbuzzjs");
  return new Set(new Face(new Blob(sfnt), 0).collectUnicodes());
}

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, "0");

// One range of code points a line, "0020-007E", or a single one, "20BE".
function rangesOf(codePoints: Set<number>): string {
  const sorted = [...codePoints].sort((a, b) => a - b);
  const lines: string[] = [];
  let first = sorted[0];
  sorted.forEach((codePoint, i) => {
    if (sorted[i + 1] === codePoint + 1) return;
    lines.push(first === codePoint ? hex(first) : `${hex(first)}-${hex(codePoint)}`);
    first = sorted[i + 1];
  });
  return `${lines.join("\n")}\n`;
}

async function main(): Promise<void> {
  const app = appCharacters();
  const blocks = BLOCKS.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  );
  const text = [...new Set([...blocks, ...app.keys()])].join("");
  mkdirSync(output, { recursive: true });
  const heldByFace: Set<number>[] = [];
  for (const face of FACES) {
    const weight = face.slice(face.indexOf("_") + 1);
    const font = readFileSync(join(fontPackage, weight, `${face}.ttf`));
    const held = await codePointsOf(await subsetFont(font, text, { targetFormat: "sfnt" }));
    const missing = [...app].filter(([character]) => !held.has(character.codePointAt(0)!));
    if (missing.length > 0) {
      const list = missing.map(([c, file]) => `U+${hex(c.codePointAt(0)!)} "${c}" (${file})`);
      throw new Error(`${face} has no glyph for:\n  ${list.join("\n  ")}`);
    }
    const woff2 = await subsetFont(font, text, { targetFormat: "woff2" });
    writeFileSync(join(output, `${face}.woff2`), woff2);
    console.log(`${face}.woff2: ${held.size} characters, ${woff2.length} bytes`);
    heldByFace.push(held);
  }
  const inEvery = [...heldByFace[0]].filter((c) => heldByFace.every((held) => held.has(c)));
  writeFileSync(join(output, "characters.txt"), rangesOf(new Set(inEvery)));
  copyFileSync(join(fontPackage, "LICENSE_FONT"), join(output, "LICENSE_FONT"));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
