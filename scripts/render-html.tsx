// Renders the web page around the app (src/routes/+html.tsx) to public/index.html, the page that
// `expo export` and `expo start` build on for the single-page web output (they read +html only
// for static rendering). Run before each web build; it reads the build settings as Expo does.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { loadProjectEnv } from "@expo/env";
import { renderToStaticMarkup } from "react-dom/server";

const root = join(__dirname, "..");

async function main(): Promise<void> {
  loadProjectEnv(root, { mode: process.env.NODE_ENV ?? "production", silent: true });
  // Imported only now: the settings are read when the module loads.
  const { default: Page } = await import("../src/routes/+html");
  const page = renderToStaticMarkup(
    <Page>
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
