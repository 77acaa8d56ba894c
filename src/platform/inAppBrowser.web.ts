export type InAppBrowserResult = "closed" | "opened";

const HTTPS = /^https:\/\//i;
const CLOSED_POLL_MS = 500;
const POPUP_FEATURES = "popup,width=480,height=760";

/** Opens an https page in a popup window and settles "closed" once the user has closed it. */
export function openInAppBrowser(url: string): Promise<InAppBrowserResult> {
  if (!HTTPS.test(url)) return Promise.reject(new Error("Only https pages are opened"));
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
