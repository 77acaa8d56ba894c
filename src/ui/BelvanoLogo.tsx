/*
 * Draws the wordmark at the asked height and, when product is set, a thin vertical line and the
 * product word after it. The row is one image to assistive technology, and onDark switches the
 * wordmark, line and word together.
 */
import { StyleSheet, View } from "react-native";

import { AppText } from "./AppText";
import { colors } from "./theme";
import { Wordmark } from "./Wordmark";

export type BelvanoLogoProps = {
  size?: number;
  onDark?: boolean;
  product?: boolean;
};

const BRAND_NAME = "Belvano";
/**
 * Spoken label only; the drawn word is PRODUCT_WORD, so the two must be changed together.
 */
const PRODUCT_NAME = "Belvano Zizazevor";
const PRODUCT_WORD = "ZIZAZEVOR";

/**
 * The line has no height of its own: product stretches to the row's height despite the row's
 * centring, and the line stretches within product.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  product: { flexDirection: "row", alignItems: "center", gap: 10, alignSelf: "stretch" },
  line: { width: 1, alignSelf: "stretch" },
});

/** The product's wordmark, optionally followed by the product word. */
export function BelvanoLogo({ size = 30, onDark = false, product = false }: BelvanoLogoProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={product ? PRODUCT_NAME : BRAND_NAME}
      style={styles.row}
    >
      <Wordmark height={size} onDark={onDark} />
      {product ? (
        <View style={styles.product}>
          <View
            style={[styles.line, { backgroundColor: onDark ? colors.onDarkLine : colors.border }]}
          />
          <AppText variant="overline" color={onDark ? "onDarkMuted" : "inkMuted"}>
            {PRODUCT_WORD}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}
