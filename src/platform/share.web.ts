import { copyText } from "./clipboard";

export type ShareOutcome = "shared" | "copied" | "dismissed" | "failed";

// Browsers without the Web Share API get the text on the clipboard, and the caller says so.
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ text });
      return "shared";
    } catch (error) {
      return error instanceof DOMException && error.name === "AbortError" ? "dismissed" : "failed";
    }
  }
  return (await copyText(text)) ? "copied" : "failed";
}
