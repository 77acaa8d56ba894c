import { createContext, useCallback, useLayoutEffect, useRef, useState } from "react";
import { Platform, type Text } from "react-native";

/** The font scale a shrinking text hands down to the texts nested in it. */
export const FitScaleContext = createContext(1);

const DEFAULT_MINIMUM_SCALE = 0.5;

/** The scale at which a line `natural` wide at full size fits in `available`, never below `minimum`. */
export function fitScale(available: number, natural: number, minimum: number): number {
  if (!(available > 0) || !(natural > 0) || natural <= available + 0.5) return 1;
  return Math.max(minimum, Math.floor((available / natural) * 100) / 100);
}

type WebNode = {
  clientWidth: number;
};

function drawnWidth(node: WebNode): number {
  const range = document.createRange();
  range.selectNodeContents(node as unknown as Node);
  return range.getBoundingClientRect().width;
}

function contentWidth(node: WebNode): number {
  const css = window.getComputedStyle(node as unknown as Element);
  return node.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
}

/**
 * The browser has no shrink-to-fit for text, so on the web a one-line text that asks for it
 * measures its line against its box and is drawn at the scale that fits; native draws it itself.
 */
export function useFitFontScale(
  requested: boolean,
  minimumScale: number | undefined,
  content: unknown,
) {
  const enabled = requested && Platform.OS === "web";
  const minimum = minimumScale ?? DEFAULT_MINIMUM_SCALE;
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);

  const measure = useCallback(() => {
    const node = ref.current as unknown as WebNode | null;
    if (!enabled || !node || typeof document === "undefined") return;
    const drawn = drawnWidth(node);
    const available = contentWidth(node);
    // The line was drawn at the scale in effect, which the updater receives.
    setScale((current) => fitScale(available, drawn / current, minimum));
  }, [enabled, minimum]);

  useLayoutEffect(measure, [measure, content]);

  useLayoutEffect(() => {
    if (!enabled || typeof document === "undefined") return undefined;
    let live = true;
    document.fonts?.ready.then(() => {
      if (live) measure();
    });
    return () => {
      live = false;
    };
  }, [enabled, measure]);

  return { enabled, ref, scale: enabled ? scale : 1, measure };
}
