/*
 * Signs a user in with a user name and a password held in one validated form. Submitting, from the
 * button or from the keyboard on the password field, clears the old error, calls the login
 * mutation and passes the response to signIn. A response that asks for a second factor stops
 * before signIn and shows a message instead. The next key on the user name moves the focus through
 * a ref that the password field fills when it mounts.
 */
import Eye from "lucide-react-native/icons/eye";
import EyeOff from "lucide-react-native/icons/eye-off";
import Lock from "lucide-react-native/icons/lock";
import User from "lucide-react-native/icons/user";
import { useCallback, useRef, useState } from "react";
import { Controller, useForm } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { useAuth } from "@/core/session/AuthProvider";
import { formResolver } from "@/forms/formResolver";
import { t } from "@/i18n";
import { AppButton, AppInput, Notice, PressableScale } from "@/ui";
import { colors, HIT_SIZE, spacing } from "@/ui/theme";

import { loginErrorMessage } from "../loginErrorMessage";
import { useLoginMutation } from "../queries";
import { passwordLoginSchema, type PasswordLoginValues } from "../schemas";

const ICON = { size: 18, strokeWidth: 2, color: colors.inkMuted } as const;

const passwordLoginResolver = formResolver(passwordLoginSchema);

/** Sign-in with a user name and a password. */
export function PasswordForm() {
  const { signIn } = useAuth();
  const { mutateAsync: login } = useLoginMutation();
  // Holds a function that focuses the field, not the field itself. It is null while the password
  // field is not mounted, which is why the user name field calls it with an optional call.
  const focusPassword = useRef<(() => void) | null>(null);
  // The empty dependency list keeps this callback ref the same between renders. React would call a
  // new function on each render, first the old one with null and then the new one with the node.
  const attachPassword = useCallback((node: { focus: () => void } | null) => {
    focusPassword.current = node ? () => node.focus() : null;
  }, []);
  // This one flag drives the masking, the icon and the accessibility label, so the three change
  // together. The password starts hidden.
  const [passwordShown, setPasswordShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Reading isSubmitting here subscribes the component to it, so the fields lock and the button
  // shows loading from the start of a submit until its handler settles.
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<PasswordLoginValues>({
    resolver: passwordLoginResolver,
    defaultValues: { username: "", password: "" },
  });

  // Runs only with values the schema accepts: the user name must hold something visible, and the
  // password must not be empty, though three spaces do count as a password.
  const submit = handleSubmit(async ({ username, password }) => {
    // Removes the message of the previous attempt first, so an old refusal is not on screen while
    // the new request runs.
    setError(null);
    try {
      const response = await login({ username, password });
      // Only a strict true stops here; a missing or null flag goes on to signIn. The return must
      // stay ahead of signIn, or an account that still owes a second factor would be handed to the
      // session. The form then unlocks with its values kept.
      if (response.requiresSecondFactor === true) {
        setError(t("auth.adminUseWeb"));
        return;
      }
      await signIn(response);
    } catch (failure) {
      // A refusal reads as wrong credentials without telling which field was wrong; other failures
      // show their own message. An error thrown by signIn lands here too.
      setError(loginErrorMessage(failure, t("auth.invalidCredentials")));
    }
  });

  // The icon shows what a press will do: the crossed-out eye appears while the password is
  // readable.
  const ShowGlyph = passwordShown ? EyeOff : Eye;

  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="username"
        render={({ field, fieldState }) => (
          <AppInput
            label={t("auth.username")}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            leading={<User {...ICON} />}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => focusPassword.current?.()}
            disabled={isSubmitting}
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        render={({ field, fieldState }) => (
          <AppInput
            ref={attachPassword}
            label={t("auth.password")}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            leading={<Lock {...ICON} />}
            trailing={
              <PressableScale
                onPress={() => setPasswordShown((shown) => !shown)}
                accessibilityRole="button"
                accessibilityLabel={t(passwordShown ? "auth.hidePassword" : "auth.showPassword")}
                hitSlop={12}
                style={styles.eye}
              >
                <ShowGlyph {...ICON} />
              </PressableScale>
            }
            secureTextEntry={!passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
            disabled={isSubmitting}
          />
        )}
      />
      {error ? <Notice tone="danger">{error}</Notice> : null}
      <AppButton
        title={t("auth.submit")}
        onPress={submit}
        loading={isSubmitting}
        testID="login-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.lg },
  // The whole touch size, inside the field: the web has no extended touch area.
  eye: {
    width: HIT_SIZE,
    height: HIT_SIZE,
    marginRight: -spacing.sm,
    alignItems: "center",
    justifyContent: "center",
  },
});
