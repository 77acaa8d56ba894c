// Renders the web page around the app (src/routes/+html.tsx) to public/index.html, the page that
// `expo export` and `expo start` build on for the single-page web output (they read +html only
// for static rendering). Run before each web build; it reads the build settings as Expo does.
import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { loadProjectEnv } from "@expo/env";
import { renderToStaticMarkup } from "react-dom/server";

import type { PageScript } from "../src/routes/+html";

const root = join(__dirname, "..");
const FONT_FOLDER = "assets/fonts";

// The address the export gives each web face (src/platform/fontFaces.web.ts): its folder under
// /assets/ and the MD5 of its content, the one the font loader then asks for.
function fontAddresses(): string[] {
  const faces = readdirSync(join(root, FONT_FOLDER)).filter((name) => name.endsWith(".woff2"));
  return faces.map((name) => {
    const file = readFileSync(join(root, FONT_FOLDER, name));
    const hash = createHash("md5").update(file).digest("hex");
    return `/assets/${FONT_FOLDER}/${name.replace(/\.woff2$/, `.${hash}.woff2`)}`;
  });
}

// The faces are fetched as soon as the page's scripts have arrived, while they run: before, they
// would share the link with the scripts and slow them down; after, the app would ask for them
// only once its code has run. The app loads them as usual and gets them from the preloads.
function fontPreloadScript(addresses: string[]): string {
  return [
    "try{new PerformanceObserver(function(list,observer){",
    'var wanted=[].map.call(document.querySelectorAll("script[src]"),function(s){return s.src});',
    'var arrived=performance.getEntriesByType("resource").map(function(e){return e.name});',
    "if(!wanted.length||wanted.some(function(w){return arrived.indexOf(w)<0}))return;",
    "observer.disconnect();",
    `${JSON.stringify(addresses)}.forEach(function(href){`,
    'var link=document.createElement("link");',
    'link.rel="preload";link.as="font";link.type="font/woff2";link.crossOrigin="";link.href=href;',
    "document.head.appendChild(link)})",
    '}).observe({type:"resource",buffered:true})}catch(e){}',
  ].join("");
}

function pageScript(...sources: string[]): PageScript {
  const source = sources.join("");
  return { source, sha256: createHash("sha256").update(source).digest("base64") };
}

async function main(): Promise<void> {
  loadProjectEnv(root, { mode: process.env.NODE_ENV ?? "production", silent: true });
  // Imported only now: the settings are read when the module loads.
  const { default: Page } = await import("../src/routes/+html");
  const { env } = await import("../src/core/config");
  const { earlyHomeReadsScript } = await import("../src/frame/earlyHomeReads");
  // The dev server serves the assets under addresses of its own.
  const development = process.env.NODE_ENV === "development";
  const page = renderToStaticMarkup(
    <Page
      startScript={
        development
          ? undefined
          : pageScript(fontPreloadScript(fontAddresses()), earlyHomeReadsScript(env.apiBaseUrl))
      }
    >
      <div id="root" />
    </Page>,
  );
  mkdirSync(join(root, "public"), { recursive: true });
  writeFileSync(join(root, "public", "index.html"), `<!DOCTYPE html>${page}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
