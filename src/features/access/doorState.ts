import type { Door } from "@/core/endpoints/access";

export type DoorState = "ready" | "opening" | "sent" | "failed";

export type DoorCommands = {
  /** The door whose command is running, if any. */
  opening: Door | null;
  /** The door whose command succeeded last, for its few seconds of "sent". */
  sent: Door | null;
  /** The door whose command failed last, until the next command. */
  failed: Door | null;
};

export function doorStateOf(door: Door, commands: DoorCommands): DoorState {
  if (commands.opening === door) return "opening";
  if (commands.sent === door) return "sent";
  if (commands.failed === door) return "failed";
  return "ready";
}
