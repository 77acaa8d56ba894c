import { Share } from "react-native";

/** What became of a text handed to the share sheet; "copied" means it went to the clipboard instead. */
export type ShareOutcome = "shared" | "copied" | "dismissed" | "failed";

export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? "dismissed" : "shared";
  } catch {
    return "failed";
  }
}
