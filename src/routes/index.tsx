/*
 * Shows nothing but the product name, centred on the full screen and announced as a header.
 */
import { View } from "react-native";

import { BRAND } from "@/core/config";
import { AppText } from "@/ui";

export default function HomeScreen() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <AppText accessibilityRole="header">{BRAND.product}</AppText>
    </View>
  );
}
