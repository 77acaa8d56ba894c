/*
 * Signs a user in with a phone number and a one-time code, as two steps of one component. The
 * login token returned for the phone number marks the step: null shows the phone form, a value
 * shows the code form and is sent back together with the code. The steps have separate forms and
 * validation but share one error text and one busy flag. After verification the response goes to
 * signIn; there is no navigation here.
 */
import ArrowLeft from "lucide-react-native/icons/arrow-left";
import KeyRound from "lucide-react-native/icons/key-round";
import MessageSquare from "lucide-react-native/icons/message-square";
import Phone from "lucide-react-native/icons/phone";
import { useState } from "react";
import { Controller, useForm } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { useAuth } from "@/core/session/AuthProvider";
import { formResolver } from "@/forms/formResolver";
import { t } from "@/i18n";
import { AppButton, AppInput, Notice } from "@/ui";
import { colors, spacing } from "@/ui/theme";

import { loginErrorMessage } from "../loginErrorMessage";
import { useRequestOtpMutation, useVerifyOtpMutation } from "../queries";
import {
  keepCodeDigits,
  otpCodeSchema,
  type OtpCodeValues,
  phoneSchema,
  type PhoneValues,
} from "../schemas";

const ICON = { size: 18, strokeWidth: 2, color: colors.inkMuted } as const;

/**
 * Both resolvers are built once at module level, so they are not created again on each render.
 */
const phoneResolver = formResolver(phoneSchema);
const otpCodeResolver = formResolver(otpCodeSchema);

/** Sign-in with a one-time code sent by SMS: the phone step, then the code step. */
export function OtpFlow() {
  const { signIn } = useAuth();
  const { mutateAsync: requestOtp } = useRequestOtpMutation();
  const { mutateAsync: verifyOtp } = useVerifyOtpMutation();
  // Kept in component state only, so switching to the password mode unmounts the flow and forgets
  // the token; coming back starts at the phone step.
  const [loginToken, setLoginToken] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The form is created above the step switch, so the number typed is still in the field when the
  // user returns from the code step.
  const phoneForm = useForm<PhoneValues>({
    resolver: phoneResolver,
    defaultValues: { phone: "" },
  });
  const codeForm = useForm<OtpCodeValues>({
    resolver: otpCodeResolver,
    defaultValues: { code: "" },
  });
  // handleSubmit keeps isSubmitting true until its async handler settles, so this covers the
  // request and, in the code step, signIn as well. It disables the fields and the way back, so the
  // token cannot be cleared while a code is being verified.
  const submitting = phoneForm.formState.isSubmitting || codeForm.formState.isSubmitting;

  // The handler runs only after the phone passes its schema; a refused phone shows its message
  // under the field and sends no request.
  const sendCode = phoneForm.handleSubmit(async ({ phone }) => {
    setError(null);
    try {
      const response = await requestOtp(phone);
      // Empties the code before the step changes, so digits typed for an earlier token do not
      // appear beside the new one.
      codeForm.reset({ code: "" });
      // An empty or missing token becomes null, so the code step opens only with a token that can
      // be sent back.
      setLoginToken(response.loginToken || null);
    } catch (failure) {
      // If the request fails, the token is not touched, so the user stays on the phone step with
      // the number still filled in.
      setError(loginErrorMessage(failure, t("errors.unknown")));
    }
  });

  const verifyCode = codeForm.handleSubmit(async ({ code }) => {
    // The code form is drawn only while a token is set; the check also narrows the type to string
    // for the call below.
    if (!loginToken) return;
    setError(null);
    try {
      const response = await verifyOtp({ loginToken, code });
      // Awaited inside the try, so a failure to open the session is reported like a failed
      // verification and the button stays busy until it ends.
      await signIn(response);
    } catch (failure) {
      // A refusal in this step reads as a wrong code, while a network failure, for example, keeps
      // its own message. The token stays, so another code can be tried without a new SMS.
      setError(loginErrorMessage(failure, t("auth.invalidCode")));
    }
  });

  // Clearing the token is what brings the phone form back. The error must go with it, because both
  // steps draw the same text and a wrong-code message would otherwise show under the phone field.
  function backToPhoneStep() {
    setLoginToken(null);
    setError(null);
  }

  const notice = error ? <Notice tone="danger">{error}</Notice> : null;

  if (!loginToken) {
    return (
      <View style={styles.form}>
        <Controller
          control={phoneForm.control}
          name="phone"
          render={({ field, fieldState }) => (
            <AppInput
              label={t("auth.phone")}
              placeholder={t("auth.phonePlaceholder")}
              hint={t("auth.subtitlePhone")}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              error={fieldState.error?.message}
              leading={<Phone {...ICON} />}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              returnKeyType="send"
              onSubmitEditing={() => void sendCode()}
              disabled={submitting}
            />
          )}
        />
        {notice}
        <AppButton
          title={t("auth.sendCode")}
          onPress={sendCode}
          loading={submitting}
          testID="otp-send"
        />
      </View>
    );
  }

  return (
    <View style={styles.form}>
      <Notice tone="info" icon={MessageSquare}>
        {t("auth.codeSent")}
      </Notice>
      <Controller
        control={codeForm.control}
        name="code"
        render={({ field, fieldState }) => (
          <AppInput
            label={t("auth.code")}
            placeholder={t("auth.codePlaceholder")}
            value={field.value}
            // The filter alone caps the text: a length limit on the field would cut a pasted
            // "12 34 56" before its spaces are dropped.
            onChangeText={(text) => field.onChange(keepCodeDigits(text))}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            leading={<KeyRound {...ICON} />}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            returnKeyType="go"
            onSubmitEditing={() => void verifyCode()}
            disabled={submitting}
            style={[styles.code, field.value ? styles.codeFilled : null]}
          />
        )}
      />
      {notice}
      <AppButton
        title={t("auth.submit")}
        onPress={verifyCode}
        loading={submitting}
        testID="otp-submit"
      />
      <AppButton
        title={t("auth.otherNumber")}
        variant="tertiary"
        icon={<ArrowLeft size={18} strokeWidth={2} color={colors.primary} />}
        onPress={backToPhoneStep}
        disabled={submitting}
      />
    </View>
  );
}

/**
 * codeFilled is added only once the field holds text, so the larger, widely spaced type applies to
 * the digits and not to the placeholder.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.lg },
  code: { textAlign: "center" },
  codeFilled: { fontSize: 22, letterSpacing: 8 },
});
