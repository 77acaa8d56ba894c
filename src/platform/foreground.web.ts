/**
 * Calls the listener whenever the page comes back to the front: its tab is shown again, or its
 * window takes the focus back from another window (such as a payment page's popup).
 */
export function onForeground(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === "visible") listener();
  };
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("focus", listener);
  return () => {
    document.removeEventListener("visibilitychange", onVisibility);
    window.removeEventListener("focus", listener);
  };
}
