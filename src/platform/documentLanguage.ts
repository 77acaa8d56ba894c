/** The phones read the language from each text's locale; there is no document to mark. */
export function setDocumentLanguage(_language: string): void {}
