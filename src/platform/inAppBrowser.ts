import * as WebBrowser from "expo-web-browser";

export type InAppBrowserResult = "closed" | "opened";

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
