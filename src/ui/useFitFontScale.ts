import { createContext, useCallback, useLayoutEffect, useRef, useState } from "react";
import { Platform, type Text } from "react-native";

/** The font scale a shrinking text hands down to the texts nested in it. */
export const FitScaleContext = createContext(1);

const DEFAULT_MINIMUM_SCALE = 0.5;

/** The scale at which a line `natural` wide at full size fits in `available`, never below `minimum`. */
export function fitScale(available: number, natural: number, minimum: number): number {
  // The browser ends a line with an ellipsis when it is wider by any fraction of a point.
  if (!(available > 0) || !(natural > 0) || natural <= available) return 1;
  return Math.max(minimum, Math.floor((available / natural) * 100) / 100);
}

/** "line": one line shrinks until it fits; "words": the text shrinks until its widest word fits, then wraps at spaces. */
export type FitMode = "line" | "words";

// A line may break after a hyphen or a dash; a word is what lies between such places.
const WORD = /[^\s\-‐–—]+[\-‐–—]*/g;

function lineWidth(node: Node): number {
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect().width;
}

function widestWord(node: Node): number {
  let widest = 0;
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const content = text.textContent ?? "";
    for (const match of content.matchAll(WORD)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      // A word already split over two lines is as wide as its pieces together.
      const width = Array.from(range.getClientRects()).reduce((sum, r) => sum + r.width, 0);
      widest = Math.max(widest, width);
    }
  }
  return widest;
}

function contentWidth(node: Element): number {
  const css = window.getComputedStyle(node);
  return (
    node.getBoundingClientRect().width -
    parseFloat(css.paddingLeft) -
    parseFloat(css.paddingRight) -
    parseFloat(css.borderLeftWidth) -
    parseFloat(css.borderRightWidth)
  );
}

/**
 * The browser has no shrink-to-fit for text, so on the web a text that asks for it measures its
 * line (or its widest word) against its box and is drawn at the scale that fits; native draws it
 * itself.
 */
export function useFitFontScale(
  requested: boolean,
  minimumScale: number | undefined,
  content: unknown,
  mode: FitMode = "line",
) {
  const enabled = requested && Platform.OS === "web";
  const minimum = minimumScale ?? DEFAULT_MINIMUM_SCALE;
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  // The scale the text is drawn at. React keeps even an update that changes nothing queued until
  // the component draws again, and a text laid out again and again (a tab shown and hidden) may
  // never draw again, so a measure that finds the same scale sets nothing.
  const drawnScale = useRef(1);
  useLayoutEffect(() => {
    drawnScale.current = scale;
  }, [scale]);

  const measure = useCallback(() => {
    const node = ref.current as unknown as Element | null;
    if (!enabled || !node || typeof document === "undefined") return;
    const drawn = mode === "line" ? lineWidth(node) : widestWord(node);
    const next = fitScale(contentWidth(node), drawn / drawnScale.current, minimum);
    if (next !== drawnScale.current) setScale(next);
  }, [enabled, minimum, mode]);

  useLayoutEffect(measure, [measure, content]);

  useLayoutEffect(() => {
    if (!enabled || typeof document === "undefined") return undefined;
    let live = true;
    document.fonts?.ready.then(() => {
      if (live) measure();
    });
    // A face that arrives later redraws the text at its own width inside the same box.
    document.fonts?.addEventListener?.("loadingdone", measure);
    return () => {
      live = false;
      document.fonts?.removeEventListener?.("loadingdone", measure);
    };
  }, [enabled, measure]);

  return { enabled, ref, scale: enabled ? scale : 1, measure };
}
