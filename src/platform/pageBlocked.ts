/** The browser refused to open a window for a page: its popup blocker took the press. */
export class PageBlockedError extends Error {
  constructor() {
    super("The popup window was blocked");
    this.name = "PageBlockedError";
  }
}
