// Draws the Belvano brand artwork as SVG and renders the PNG assets the app ships:
// the wordmark (normal and light, 1x/2x/3x), the app icon, the Android adaptive icon
// foreground, the launch-screen image and the web favicon.
// Run: npx tsx scripts/render-brand.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { Resvg } from "@resvg/resvg-js";

const root = join(__dirname, "..");
const out = join(root, "assets", "images");
const fontDir = join(root, "node_modules", "@expo-google-fonts", "noto-sans-georgian");
const fontFiles = [join(fontDir, "700Bold", "NotoSansGeorgian_700Bold.ttf")];

const brand = {
  900: "#102A38",
  700: "#034657",
  500: "#046785",
  300: "#71B5CB",
  ink: "#172B3A",
  white: "#FFFFFF",
} as const;

const WORDMARK_WIDTH = 565;
const WORDMARK_HEIGHT = 201;

function gradientDefs(id: string): string {
  return `<linearGradient id="${id}" x1="0" y1="1" x2="1" y2="0">
      <stop offset="0" stop-color="${brand[900]}"/>
      <stop offset="0.55" stop-color="${brand[700]}"/>
      <stop offset="1" stop-color="${brand[500]}"/>
    </linearGradient>`;
}

/**
 * The mark on a 100 × 100 grid: a roof over a block of four windows, the lower right one lit.
 * `ink` draws the roof and windows, `lit` the lit window.
 */
function mark(ink: string, lit: string): string {
  return `<path d="M22 47 L50 23 L78 47" fill="none" stroke="${ink}" stroke-width="9"
      stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="33" y="52" width="14" height="14" rx="3.5" fill="${ink}"/>
    <rect x="53" y="52" width="14" height="14" rx="3.5" fill="${ink}"/>
    <rect x="33" y="70" width="14" height="14" rx="3.5" fill="${ink}"/>
    <rect x="53" y="70" width="14" height="14" rx="3.5" fill="${lit}"/>`;
}

/** The mark on its rounded tile, filling a 100 × 100 box. */
function tile(light: boolean): string {
  if (light) {
    return `<rect width="100" height="100" rx="26" fill="${brand.white}"/>${mark(brand[700], brand[300])}`;
  }
  return `<defs>${gradientDefs("tile")}</defs>
    <rect width="100" height="100" rx="26" fill="url(#tile)"/>${mark(brand.white, brand[300])}`;
}

function wordmark(light: boolean): string {
  const tileSize = 137;
  const tileTop = (WORDMARK_HEIGHT - tileSize) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WORDMARK_WIDTH}" height="${WORDMARK_HEIGHT}"
    viewBox="0 0 ${WORDMARK_WIDTH} ${WORDMARK_HEIGHT}">
  <g transform="translate(6 ${tileTop}) scale(${tileSize / 100})">${tile(light)}</g>
  <text x="166" y="134" font-family="Noto Sans Georgian" font-weight="700" font-size="98"
    letter-spacing="-2" fill="${light ? brand.white : brand.ink}">Belvano</text>
</svg>`;
}

/** A square of `size` with the tile inset by `inset` of its side on every edge. */
function squareTile(inset: number): string {
  const scale = 1 - inset * 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 100 100">
  <g transform="translate(${inset * 100} ${inset * 100}) scale(${scale})">${tile(false)}</g>
</svg>`;
}

/** The app icon: the mark on the full-bleed brand gradient (the platforms round the corners). */
function appIcon(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 100 100">
  <defs>${gradientDefs("bg")}</defs>
  <rect width="100" height="100" fill="url(#bg)"/>
  <g transform="translate(18 16) scale(0.64)">${mark(brand.white, brand[300])}</g>
</svg>`;
}

/** The adaptive icon foreground: the white mark inside the launcher's 66 % safe zone. */
function adaptiveForeground(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 100 100">
  <g transform="translate(27 26) scale(0.46)">${mark(brand.white, brand[300])}</g>
</svg>`;
}

function render(svg: string, file: string, width?: number): void {
  const resvg = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: "Noto Sans Georgian" },
    ...(width ? { fitTo: { mode: "width", value: width } } : {}),
  });
  const png = resvg.render();
  writeFileSync(join(out, file), png.asPng());
  console.log(`${file} ${png.width}×${png.height}`);
}

mkdirSync(out, { recursive: true });
for (const [name, light] of [
  ["logo-wordmark", false],
  ["logo-wordmark-light", true],
] as const) {
  const svg = wordmark(light);
  writeFileSync(join(out, `${name}.svg`), svg);
  render(svg, `${name}.png`, WORDMARK_WIDTH);
  render(svg, `${name}@2x.png`, WORDMARK_WIDTH * 2);
  render(svg, `${name}@3x.png`, WORDMARK_WIDTH * 3);
}
render(appIcon(), "icon.png");
render(adaptiveForeground(), "adaptive-icon.png");
render(squareTile(0.1), "splash-icon.png");
render(squareTile(0), "favicon.png", 48);
