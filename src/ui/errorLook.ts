import CircleAlert from "lucide-react-native/icons/circle-alert";
import Clock from "lucide-react-native/icons/clock";
import Lock from "lucide-react-native/icons/lock";
import ServerCrash from "lucide-react-native/icons/server-crash";
import WifiOff from "lucide-react-native/icons/wifi-off";

import { type StringKey, t } from "@/i18n";

import type { IconGlyph } from "./IconGlyph";

export type ErrorLook = {
  glyph: IconGlyph;
  titleKey: StringKey;
  retry: boolean;
};

const OTHER_KIND: ErrorLook = { glyph: CircleAlert, titleKey: "errors.title", retry: true };

// Keyed by the kinds of the app's error model; every other kind gets the general look.
const LOOKS: ReadonlyMap<string, ErrorLook> = new Map([
  ["network", { glyph: WifiOff, titleKey: "errors.titleOffline", retry: true }],
  ["timeout", { glyph: Clock, titleKey: "errors.titleOffline", retry: true }],
  ["server", { glyph: ServerCrash, titleKey: "errors.titleServer", retry: true }],
  ["forbidden", { glyph: Lock, titleKey: "errors.titleForbidden", retry: false }],
  ["unauthorized", { glyph: CircleAlert, titleKey: "errors.title", retry: false }],
]);

export type Failure = { kind: string; message: string };

function isApiError(error: unknown): error is Error & Failure {
  return (
    error instanceof Error &&
    error.name === "ApiError" &&
    typeof (error as { kind?: unknown }).kind === "string"
  );
}

/**
 * The kit cannot reach the error model at run time, so it reads an `ApiError` by its shape; the
 * HTTP client turns every failure into one, and anything else is shown as an unknown failure.
 */
export function readFailure(error: unknown): Failure {
  if (isApiError(error)) return { kind: error.kind, message: error.message };
  return { kind: "unknown", message: t("errors.unknown") };
}

export function errorLook(kind: string): ErrorLook {
  return LOOKS.get(kind) ?? OTHER_KIND;
}
