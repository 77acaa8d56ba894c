import { File, Paths } from "expo-file-system";
import * as Sharing from "expo-sharing";

export type DownloadedFile = { uri: string; fileName: string };

export type ShareFileOptions = { mimeType: string; uti: string; dialogTitle: string };

/**
 * Downloads to the app's cache directory, replacing a file of the same name. A refused
 * download fails with the platform's error, whose message carries the HTTP status.
 */
export async function downloadFile(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const destination = new File(Paths.cache, fileName);
  const file = await File.downloadFileAsync(url, destination, { headers, idempotent: true });
  return { uri: file.uri, fileName };
}

export function canShareFiles(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Opens the system share sheet for the file and settles once it has been closed. */
export function shareFile(file: DownloadedFile, options: ShareFileOptions): Promise<void> {
  return Sharing.shareAsync(file.uri, {
    mimeType: options.mimeType,
    UTI: options.uti,
    dialogTitle: options.dialogTitle,
  });
}
