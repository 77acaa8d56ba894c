import { createContext, useContext } from "react";
import {
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
} from "react-native";

import { BlockTextEnd } from "./BlockTextEnd";
import { LONG_WORDS } from "./longWords";
import { type ColorName, colors, typography, type TypographyVariant } from "./theme";
import { FitScaleContext, useFitFontScale } from "./useFitFontScale";

export type HeadingLevel = 1 | 2 | 3;

export type AppTextProps = TextProps & {
  variant?: TypographyVariant;
  color?: ColorName;
  align?: TextStyle["textAlign"];
  tabular?: boolean;
  /** Outline level of a text announced as a header: 1 for a page title, 2 for a section. */
  level?: HeadingLevel;
};

const colorStyles = Object.fromEntries(
  Object.entries(colors).map(([name, color]) => [name, { color }]),
) as Record<ColorName, TextStyle>;

// Set inside a text, so a nested text (a run of the same line) adds no block separator.
const InsideText = createContext(false);

const TABULAR: TextStyle = { fontVariant: ["tabular-nums"] };
const MAX_FONT_SCALE = 1.5;

function scaled(style: TextStyle, scale: number): TextStyle {
  return {
    fontSize: style.fontSize === undefined ? undefined : style.fontSize * scale,
    letterSpacing: style.letterSpacing === undefined ? undefined : style.letterSpacing * scale,
  };
}

/** The one text primitive: a typography variant, a theme colour and the platform text's props. */
export function AppText({
  variant = "body",
  color = "ink",
  align,
  tabular = false,
  level,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  style,
  onLayout,
  ...rest
}: AppTextProps) {
  // One line shrinks to fit; a text of several lines shrinks until its widest word fits.
  const fits = rest.adjustsFontSizeToFit === true;
  const fit = useFitFontScale(
    fits,
    rest.minimumFontScale,
    rest.children,
    rest.numberOfLines === 1 ? "line" : "words",
  );
  const inherited = useContext(FitScaleContext);
  const nested = useContext(InsideText);
  const scale = fit.enabled ? fit.scale : inherited;
  const layered = [
    LONG_WORDS,
    typography[variant],
    colorStyles[color],
    align ? { textAlign: align } : null,
    tabular ? TABULAR : null,
    style,
  ];
  const handleLayout = fit.enabled
    ? (event: LayoutChangeEvent) => {
        fit.measure();
        onLayout?.(event);
      }
    : onLayout;
  const text = (
    <InsideText.Provider value>
      <Text
        ref={fit.enabled ? fit.ref : undefined}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={scale === 1 ? layered : [layered, scaled(StyleSheet.flatten(layered), scale)]}
        aria-level={level}
        onLayout={handleLayout}
        {...rest}
      />
    </InsideText.Provider>
  );
  return (
    <>
      {fit.enabled ? (
        <FitScaleContext.Provider value={fit.scale}>{text}</FitScaleContext.Provider>
      ) : (
        text
      )}
      {nested ? null : <BlockTextEnd />}
    </>
  );
}
