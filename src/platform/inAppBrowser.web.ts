import { PageBlockedError } from "./pageBlocked";

export type InAppBrowserResult = "closed" | "opened";

/** A browser page taken at a press, shown once its address is known. */
export type ReservedBrowser = {
  show: (url: string) => Promise<InAppBrowserResult>;
  discard: () => void;
};

// Only web pages: a link of another scheme (javascript:, data:, file:) is never opened.
const WEB_PAGE = /^https?:\/\//i;
const CLOSED_POLL_MS = 500;
const POPUP_FEATURES = "popup,width=480,height=760";

let reserved: Window | null = null;

function release(popup: Window): void {
  if (reserved === popup) reserved = null;
}

function openBlank(): Window {
  const popup = window.open("about:blank", "_blank", POPUP_FEATURES);
  if (!popup) throw new PageBlockedError();
  // Opened blank first, so the outside page gets no handle back to this window.
  popup.opener = null;
  return popup;
}

function showIn(popup: Window, url: string): Promise<InAppBrowserResult> {
  if (!WEB_PAGE.test(url)) {
    release(popup);
    popup.close();
    return Promise.reject(new Error("Only web pages are opened"));
  }
  popup.location.href = url;
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!popup.closed) return;
      clearInterval(timer);
      release(popup);
      resolve("closed");
    }, CLOSED_POLL_MS);
  });
}

/** Opens a web page in a popup window and settles "closed" once the user has closed it. */
export function openInAppBrowser(url: string): Promise<InAppBrowserResult> {
  if (!WEB_PAGE.test(url)) return Promise.reject(new Error("Only web pages are opened"));
  try {
    return showIn(openBlank(), url);
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/**
 * Opens a blank popup now, while the press still allows one, to be sent to its page when the
 * address arrives. Throws when the browser blocks the popup.
 */
export function reserveInAppBrowser(): ReservedBrowser {
  const popup = openBlank();
  reserved = popup;
  return {
    show: (url) => showIn(popup, url),
    discard: () => {
      release(popup);
      popup.close();
    },
  };
}

/** Brings the reserved popup to the front while it is open; false when there is none. */
export function focusReservedBrowser(): boolean {
  if (!reserved || reserved.closed) return false;
  reserved.focus();
  return true;
}
