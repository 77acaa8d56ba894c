export type DownloadedFile = { uri: string; fileName: string };

export type ShareFileOptions = { mimeType: string; uti: string; dialogTitle: string };

// The browser needs the object address until it has started saving the file.
const REVOKE_AFTER_MS = 60000;

/** Fetches the file with the given headers and keeps it in memory as an object address. */
export async function downloadFile(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const response = await fetch(url, { headers, cache: "no-store" });
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blob = await response.blob();
  return { uri: URL.createObjectURL(blob), fileName };
}

export async function canShareFiles(): Promise<boolean> {
  return typeof document !== "undefined";
}

/** Hands the file to the browser as a download under its own name. */
export async function shareFile(file: DownloadedFile, _options: ShareFileOptions): Promise<void> {
  const link = document.createElement("a");
  link.href = file.uri;
  link.download = file.fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(file.uri), REVOKE_AFTER_MS);
}
