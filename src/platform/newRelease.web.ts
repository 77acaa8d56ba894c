// The start scripts of the release that this page was reloaded to, so that a page reloads to a
// release once, even where the reload still brings the old page back.
const RELOADED_TO_KEY = "belvano.reloadedTo.v1";
const SCRIPT_SOURCE = /<script\b[^>]*\ssrc="([^"]+)"/g;
const BUNDLE_FOLDER = "/_expo/static/js/";

/** The app's own start scripts among a page's scripts: none on a page that is not the app's. */
function startScripts(sources: Iterable<string | null>): string {
  return [...sources].filter((source) => source?.includes(BUNDLE_FOLDER)).join(" ");
}

async function latestStartScripts(): Promise<string> {
  const answer = await fetch("/", { cache: "no-store" });
  if (!answer.ok) return "";
  const page = await answer.text();
  return startScripts(Array.from(page.matchAll(SCRIPT_SOURCE), (match) => match[1]));
}

function reloadOnceTo(latest: string): void {
  if (window.sessionStorage.getItem(RELOADED_TO_KEY) === latest) return;
  window.sessionStorage.setItem(RELOADED_TO_KEY, latest);
  window.location.reload();
}

let checking: Promise<void> | null = null;

/**
 * After a page's script failed: when the site now serves a page with other start scripts, a
 * newer release has replaced the files of this one, and the page reloads to it, once. Nothing
 * happens when the site cannot be reached or still serves this release.
 */
export function reloadIfNewRelease(): Promise<void> {
  checking ??= latestStartScripts()
    .then((latest) => {
      const current = startScripts(
        Array.from(document.querySelectorAll("script[src]"), (script) =>
          script.getAttribute("src"),
        ),
      );
      if (latest && latest !== current) reloadOnceTo(latest);
    })
    .catch(() => undefined)
    .finally(() => {
      checking = null;
    });
  return checking;
}
