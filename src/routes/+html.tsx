import type { PropsWithChildren } from "react";

import { BRAND, env } from "@/core/config";
import { contentSecurityPolicy } from "@/core/contentSecurityPolicy";
import { LAUNCH_SCREEN_ELEMENT_ID, LAUNCH_SCREEN_FADE_MS } from "@/platform/launchScreenElement";
import { colors, palette } from "@/ui/theme/colors";

// The native launch screen's image is 200 wide with the tile inset by a tenth on every side.
const LAUNCH_IMAGE_SIZE = 200;

const PAGE_STYLE = `
html, body { height: 100%; margin: 0; background: ${colors.background}; }
body { overflow: hidden; }
#root { display: flex; height: 100%; flex: 1; }
#${LAUNCH_SCREEN_ELEMENT_ID} {
  position: fixed; inset: 0; z-index: 1;
  display: flex; align-items: center; justify-content: center;
  background: ${colors.background};
  transition: opacity ${LAUNCH_SCREEN_FADE_MS}ms ease-out;
}
@media (prefers-reduced-motion: reduce) { #${LAUNCH_SCREEN_ELEMENT_ID} { transition: none; } }
`;

/** The brand tile of the native launch screen, drawn before any script has run. */
function LaunchTile() {
  return (
    <svg
      width={LAUNCH_IMAGE_SIZE}
      height={LAUNCH_IMAGE_SIZE}
      viewBox="-12.5 -12.5 125 125"
      xmlns="http://www.w3.org/2000/svg"
    >
      <defs>
        <linearGradient id="launch-tile" x1="0" y1="1" x2="1" y2="0">
          <stop offset="0" stopColor={palette.brand900} />
          <stop offset="0.55" stopColor={palette.brand700} />
          <stop offset="1" stopColor={palette.brand500} />
        </linearGradient>
      </defs>
      <rect width="100" height="100" rx="26" fill="url(#launch-tile)" />
      <path
        d="M22 47 L50 23 L78 47"
        fill="none"
        stroke={palette.white}
        strokeWidth="9"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <rect x="33" y="52" width="14" height="14" rx="3.5" fill={palette.white} />
      <rect x="53" y="52" width="14" height="14" rx="3.5" fill={palette.white} />
      <rect x="33" y="70" width="14" height="14" rx="3.5" fill={palette.white} />
      <rect x="53" y="70" width="14" height="14" rx="3.5" fill={palette.brand300} />
    </svg>
  );
}

export type PageScript = { source: string; sha256: string };

/**
 * The web page around the app. The launch screen covers the app until its first screen is ready
 * (the app then fades it out), so a slow script shows the brand rather than a blank page.
 * `startScript` runs inline in the head, allowed by the policy through its hash.
 */
export default function Root({
  children,
  startScript,
}: PropsWithChildren<{ startScript?: PageScript }>) {
  const policy = contentSecurityPolicy(
    env,
    process.env.NODE_ENV === "development",
    startScript ? [startScript.sha256] : [],
  );
  // The API's connection (and its TLS handshake) is opened while the script loads, not after it
  // has run; the reads are sent without credentials, so the connection is an anonymous one.
  const apiOrigin = new URL(env.apiBaseUrl).origin;
  return (
    <html lang="ka">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="Content-Security-Policy" content={policy} />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content={colors.background} />
        <link rel="preconnect" href={apiOrigin} crossOrigin="anonymous" />
        {startScript ? <script dangerouslySetInnerHTML={{ __html: startScript.source }} /> : null}
        <title>{BRAND.product}</title>
        <style id="expo-reset" dangerouslySetInnerHTML={{ __html: PAGE_STYLE }} />
      </head>
      <body>
        {children}
        <div id={LAUNCH_SCREEN_ELEMENT_ID} aria-hidden="true">
          <LaunchTile />
        </div>
      </body>
    </html>
  );
}
