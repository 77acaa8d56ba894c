import { StyleSheet } from "react-native";

import { AppInput, type AppInputProps } from "./AppInput";
import { AppText } from "./AppText";

export type MoneyInputProps = Omit<AppInputProps, "leading" | "keyboardType" | "multiline">;

/** A field for a sum in lari: the lari sign before the value, the decimal keypad. */
export function MoneyInput(props: MoneyInputProps) {
  return (
    <AppInput
      leading={
        <AppText variant="bodyStrong" color="inkSoft" style={styles.sign}>
          {"₾"}
        </AppText>
      }
      keyboardType="decimal-pad"
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  sign: { textAlign: "center" },
});
