import type { TextStyle } from "react-native";

// A browser sizes a flex item no narrower than its longest word, so one unbroken word of a server
// text would push its card far beyond the screen. Letting a word break anywhere when it cannot
// fit its line keeps every text within its box; words that fit are never broken.
export const LONG_WORDS = { overflowWrap: "anywhere" } as unknown as TextStyle;
