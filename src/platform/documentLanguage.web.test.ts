/**
 * @jest-environment jsdom
 */
import { setDocumentLanguage } from "./documentLanguage.web";

test("the page's language follows each change, back and forth", () => {
  // Preset to the other language, so the first expectation passes only if the call really writes
  // the attribute.
  document.documentElement.lang = "ka";
  setDocumentLanguage("en");
  expect(document.documentElement.lang).toBe("en");
  setDocumentLanguage("ka");
  expect(document.documentElement.lang).toBe("ka");
});
