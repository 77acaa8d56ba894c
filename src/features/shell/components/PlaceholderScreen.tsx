import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { type StringKey, t } from "@/i18n";
import { AppText } from "@/ui";
import { colors, spacing } from "@/ui/theme";

export type PlaceholderScreenProps = { titleKey: StringKey };

/** The screen of a route whose own screen is still being built: its title only. */
export function PlaceholderScreen({ titleKey }: PlaceholderScreenProps) {
  return (
    <SafeAreaView style={styles.root} edges={["top"]}>
      <View style={styles.body}>
        <AppText variant="h1" accessibilityRole="header">
          {t(titleKey)}
        </AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.xl },
});
