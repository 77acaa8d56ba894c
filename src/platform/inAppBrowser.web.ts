export type InAppBrowserResult = "closed" | "opened";

// Only web pages: a link of another scheme (javascript:, data:, file:) is never opened.
const WEB_PAGE = /^https?:\/\//i;
const CLOSED_POLL_MS = 500;
const POPUP_FEATURES = "popup,width=480,height=760";

/** Opens a web page in a popup window and settles "closed" once the user has closed it. */
export function openInAppBrowser(url: string): Promise<InAppBrowserResult> {
  if (!WEB_PAGE.test(url)) return Promise.reject(new Error("Only web pages are opened"));
  const popup = window.open("about:blank", "_blank", POPUP_FEATURES);
  if (!popup) return Promise.reject(new Error("The popup window was blocked"));
  // Opened blank first, so the outside page gets no handle back to this window.
  popup.opener = null;
  popup.location.href = url;
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!popup.closed) return;
      clearInterval(timer);
      resolve("closed");
    }, CLOSED_POLL_MS);
  });
}
