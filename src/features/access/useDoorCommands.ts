import DoorOpen from "lucide-react-native/icons/door-open";
import { useCallback, useEffect, useRef, useState } from "react";

import type { Door } from "@/core/endpoints/access";
import { toApiError } from "@/core/errors";
import { t } from "@/i18n";
import { haptics } from "@/platform/haptics";
import { useConfirm, useSingleFlight } from "@/ui";

import { type DoorCommands, type DoorState, doorStateOf } from "./doorState";
import { useOpenDoorMutation } from "./queries";

export const SENT_MS = 5000;

export type DoorCommandsState = {
  stateOf: (door: Door) => DoorState;
  errorText: string | null;
  /** Asks, then sends; ignored while a command runs for any door, and on the sent door. */
  confirmOpen: (door: Door) => Promise<void> | undefined;
};

/** The screen's doors: one command at a time, one "sent" door with its timer, the last failure. */
export function useDoorCommands(): DoorCommandsState {
  const confirm = useConfirm();
  const { mutateAsync, isPending, variables } = useOpenDoorMutation();
  const [sent, setSent] = useState<Door | null>(null);
  const [failed, setFailed] = useState<Door | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read synchronously, so a press just after the success already sees the sent door.
  const sentRef = useRef<Door | null>(null);

  const stopTimer = useCallback(() => {
    if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    clearTimer.current = null;
  }, []);

  useEffect(() => stopTimer, [stopTimer]);

  const send = useCallback(
    async (door: Door) => {
      setErrorText(null);
      setFailed(null);
      try {
        await mutateAsync(door);
        haptics.success();
        stopTimer();
        sentRef.current = door;
        setSent(door);
        clearTimer.current = setTimeout(() => {
          clearTimer.current = null;
          sentRef.current = null;
          setSent(null);
        }, SENT_MS);
      } catch (failure) {
        haptics.error();
        setFailed(door);
        setErrorText(toApiError(failure).message);
      }
    },
    [mutateAsync, stopTimer],
  );

  const ask = useCallback(
    async (door: Door) => {
      if (sentRef.current === door) return;
      const confirmed = await confirm({
        title: t("access.confirmTitle"),
        message: t("access.confirmBody", { door }),
        confirmLabel: t("access.open"),
        icon: DoorOpen,
      });
      if (confirmed) await send(door);
    },
    [confirm, send],
  );
  // One command at a time on the screen, from the press through the dialog to the answer.
  const { run: confirmOpen } = useSingleFlight(ask);

  const commands: DoorCommands = {
    opening: isPending ? (variables ?? null) : null,
    sent,
    failed,
  };
  const stateOf = (door: Door) => doorStateOf(door, commands);

  return { stateOf, errorText, confirmOpen };
}
