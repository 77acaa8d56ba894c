/*
 * Pins down which characters are dropped from typed text and which survive. The inputs are written
 * as escapes because the characters cannot be seen in an editor.
 */
import { visibleText, withoutInvisible } from "./visibleText";

describe("withoutInvisible", () => {
  // The last two rows must come back unchanged, the Georgian one with its trailing blank, since
  // only visibleText trims.
  test.each([
    ["a zero-width space", "12\u200b34", "1234"],
    ["zero-width joiner and non-joiner", "\u200d\u200c", ""],
    ["left-to-right and right-to-left marks", "\u200eabc\u200f", "abc"],
    ["direction embeddings and isolates", "\u202aab\u202c\u2066c\u2069", "abc"],
    ["the Arabic letter mark", "\u061cx", "x"],
    ["a byte-order mark", "\ufeff0001", "0001"],
    ["a soft hyphen", "light\u00adbulbs", "lightbulbs"],
    ["the word joiner", "a\u2060b", "ab"],
    ["a tag character outside the basic plane", "a\u{e0041}", "a"],
    ["Georgian letters, digits and blanks", "ნათურა 12 ", "ნათურა 12 "],
    ["emoji and accents", "café ☕", "café ☕"],
  ])("removes %s", (_name, text, expected) => {
    expect(withoutInvisible(text)).toBe(expected);
  });
});

describe("visibleText", () => {
  // The second row needs removal before trimming: trimmed first, the blank behind the zero-width
  // space would stay in front of 0001234567.
  test.each([
    ["\u200b\u200e\ufeff", ""],
    [" \u200b 0001234567 \u200f", "0001234567"],
    ["\u00a0lamps\u2060 ", "lamps"],
  ])("reads %j as %j", (text, expected) => {
    expect(visibleText(text)).toBe(expected);
  });
});
