/** Marks the page with the language it shows, so a screen reader speaks it with the right voice. */
export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
