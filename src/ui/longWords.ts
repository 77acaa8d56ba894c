import type { TextStyle } from "react-native";

/** The phones break a word wider than its line by themselves. */
export const LONG_WORDS: TextStyle | null = null;
