import * as WebBrowser from "expo-web-browser";

export type InAppBrowserResult = "closed" | "opened";

/** A browser page taken at a press, shown once its address is known. */
export type ReservedBrowser = {
  show: (url: string) => Promise<InAppBrowserResult>;
  discard: () => void;
};

// Only web pages: a link of another scheme (javascript:, file:, intent:) is never handed on.
const WEB_PAGE = /^https?:\/\//i;

/**
 * Opens a web page in the system's in-app browser. "closed" means the page was shown and the
 * user closed it; "opened" means the platform only reports that the page came up.
 */
export async function openInAppBrowser(url: string): Promise<InAppBrowserResult> {
  if (!WEB_PAGE.test(url)) throw new Error("Only web pages are opened");
  const result = await WebBrowser.openBrowserAsync(url, {
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
    dismissButtonStyle: "close",
    enableBarCollapsing: true,
    showTitle: true,
  });
  return result.type === WebBrowser.WebBrowserResultType.OPENED ? "opened" : "closed";
}

// The system's browser sheet needs no press to open and covers the app while it is shown.
export function reserveInAppBrowser(): ReservedBrowser {
  return { show: openInAppBrowser, discard: () => undefined };
}

export function focusReservedBrowser(): boolean {
  return false;
}
