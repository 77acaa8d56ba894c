import { Text, type TextProps, type TextStyle } from "react-native";

import { type ColorName, colors, typography, type TypographyVariant } from "./theme";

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

const TABULAR: TextStyle = { fontVariant: ["tabular-nums"] };
const MAX_FONT_SCALE = 1.5;

/** The one text primitive: a typography variant, a theme colour and the platform text's props. */
export function AppText({
  variant = "body",
  color = "ink",
  align,
  tabular = false,
  level,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  style,
  ...rest
}: AppTextProps) {
  return (
    <Text
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[
        typography[variant],
        colorStyles[color],
        align ? { textAlign: align } : null,
        tabular ? TABULAR : null,
        style,
      ]}
      aria-level={level}
      {...rest}
    />
  );
}
