/** The id of the web page's launch screen, the first paint that covers the app until it draws. */
export const LAUNCH_SCREEN_ELEMENT_ID = "launch-screen";

/** The launch screen's fade, the same as the native one's. */
export const LAUNCH_SCREEN_FADE_MS = 250;
