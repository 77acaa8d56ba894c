import { LAUNCH_SCREEN_ELEMENT_ID, LAUNCH_SCREEN_FADE_MS } from "./launchScreenElement";

/** Fades out the page's launch screen, drawn by the HTML over the app, and removes it. */
export function hideLaunchScreen(): void {
  const cover = document.getElementById(LAUNCH_SCREEN_ELEMENT_ID);
  if (!cover) return;
  cover.style.opacity = "0";
  cover.style.pointerEvents = "none";
  setTimeout(() => cover.remove(), LAUNCH_SCREEN_FADE_MS);
}
