/*
 * Gives the tree below it a confirm function that returns a promise of true or false. The request
 * is held in state, which draws the sheet, while the promise's resolver is held in a ref beside
 * it. Buttons and dismissal all go through `answer`, which settles the promise and clears the
 * request. A newer request or an unmount settles the open promise with false, so no caller is left
 * waiting.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { t } from "@/i18n";

import { AppButton } from "./AppButton";
import { AppText } from "./AppText";
import { BottomSheet } from "./BottomSheet";
import { type Confirm, ConfirmationContext, type ConfirmationRequest } from "./confirmationContext";
import { IconBubble } from "./IconBubble";
import { spacing } from "./theme";

type Settle = (confirmed: boolean) => void;

function ConfirmationBody({
  request,
  onAnswer,
}: {
  request: ConfirmationRequest;
  onAnswer: Settle;
}) {
  // The optional parts are skipped when absent. Detail lines are keyed by index, so the same line
  // may appear twice.
  const { icon, title, message, details, destructive } = request;
  return (
    <View style={styles.body}>
      {icon ? <IconBubble icon={icon} size={52} tone={destructive ? "danger" : "primary"} /> : null}
      <AppText variant="h2" align="center" accessibilityRole="header" level={2}>
        {title}
      </AppText>
      {message ? (
        <AppText variant="body" color="inkSoft" align="center">
          {message}
        </AppText>
      ) : null}
      {details?.map((line, index) => (
        <AppText key={index} variant="bodySm" color="inkMuted" align="center">
          {line}
        </AppText>
      ))}
      <View style={styles.buttons}>
        <AppButton
          title={request.confirmLabel}
          variant={destructive ? "destructive" : "primary"}
          onPress={() => onAnswer(true)}
          testID="confirm-accept"
        />
        <AppButton
          title={request.cancelLabel ?? t("common.cancel")}
          variant="tertiary"
          onPress={() => onAnswer(false)}
          testID="confirm-cancel"
        />
      </View>
    </View>
  );
}

/** Holds at most one confirmation request and asks it in a bottom sheet. */
export function ConfirmationProvider({ children }: { children: ReactNode }) {
  const [request, setRequest] = useState<ConfirmationRequest | null>(null);
  // Non-null exactly while a promise waits for its answer. As a ref it can be read and cleared at
  // once, without waiting for a render.
  const settleOpen = useRef<Settle | null>(null);

  // Taking the settle function out before calling it is what makes every request settle once.
  const answer = useCallback<Settle>((confirmed) => {
    const settle = settleOpen.current;
    // Reached when a second answer follows the first, as with a double tap on the accept button:
    // the first tap settles true and empties the ref, and the second stops here.
    if (!settle) return;
    settleOpen.current = null;
    settle(confirmed);
    setRequest(null);
  }, []);

  const confirm = useCallback<Confirm>((next) => {
    const previous = settleOpen.current;
    // The old request is settled before the new resolver is stored; the other way round, the older
    // resolver would be overwritten and its promise would never settle.
    settleOpen.current = null;
    previous?.(false);
    return new Promise<boolean>((resolve) => {
      settleOpen.current = resolve;
      // Replaces the old request directly, without a null in between, so the sheet stays open and
      // changes its content.
      setRequest(next);
    });
  }, []);

  const dismiss = useCallback(() => answer(false), [answer]);

  // Runs on unmount. It reads the ref then, not when the effect was set up, to find whichever
  // request is open at that moment. State is left alone because the component is going away.
  useEffect(
    () => () => {
      const settle = settleOpen.current;
      settleOpen.current = null;
      settle?.(false);
    },
    [],
  );

  // `confirm` keeps its identity between renders, so opening or closing a request does not
  // re-render the context's consumers.
  return (
    <ConfirmationContext.Provider value={confirm}>
      {children}
      <BottomSheet open={request !== null} onClose={dismiss} accessibilityLabel={request?.title}>
        {request ? <ConfirmationBody request={request} onAnswer={answer} /> : null}
      </BottomSheet>
    </ConfirmationContext.Provider>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: "center", gap: spacing.sm },
  buttons: { alignSelf: "stretch", gap: spacing.xs, marginTop: spacing.sm },
});
