/*
 * Draws a fixed-size circle with initials taken from a name. One flag picks a set of theme colour
 * names, which are looked up in the palette, and every dimension follows from the diameter.
 */
import { StyleSheet, View } from "react-native";

import { initials } from "@/i18n";

import { AppText } from "./AppText";
import { type ColorName, colors } from "./theme";

export type AvatarProps = {
  name: string;
  /**
   * Diameter in points. The default 44 gives a corner radius of 22, a font size of 15.84 and a
   * line height of 22.
   */
  size?: number;
  onDark?: boolean;
};

type AvatarLook = { fill: ColorName; border: ColorName; text: ColorName };

const LOOKS: Record<"light" | "dark", AvatarLook> = {
  light: { fill: "primarySoft", border: "primaryTint", text: "primary" },
  dark: { fill: "onDarkFill", border: "onDarkLine", text: "onDark" },
};

/**
 * Shown when the name yields no initials, as with an empty or blank one, so the circle is never
 * left bare.
 */
const NO_INITIALS = "•";

/** The user's initials in a circle; decorative, so hidden from accessibility. */
export function Avatar({ name, size = 44, onDark = false }: AvatarProps) {
  const look = LOOKS[onDark ? "dark" : "light"];
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors[look.fill],
          borderColor: colors[look.border],
        },
      ]}
    >
      <AppText
        variant="h3"
        color={look.text}
        align="center"
        style={{ fontSize: size * 0.36, lineHeight: size * 0.5 }}
      >
        {initials(name) || NO_INITIALS}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1, alignItems: "center", justifyContent: "center" },
});
