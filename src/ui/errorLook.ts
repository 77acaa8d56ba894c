/*
 * Turns a caught error into what an error view needs. readFailure reduces any thrown value to a
 * kind and a message, and errorLook maps that kind to an icon, a title key and whether a retry is
 * offered.
 */
import CircleAlert from "lucide-react-native/icons/circle-alert";
import Clock from "lucide-react-native/icons/clock";
import Lock from "lucide-react-native/icons/lock";
import ServerCrash from "lucide-react-native/icons/server-crash";
import WifiOff from "lucide-react-native/icons/wifi-off";

import { type StringKey, t } from "@/i18n";
import { ApiError, type ApiErrorKind } from "@/lib/apiError";

import type { IconGlyph } from "./IconGlyph";

export type ErrorLook = {
  glyph: IconGlyph;
  titleKey: StringKey;
  /**
   * False for forbidden and unauthorized; the latter has its own entry only for this, as its icon
   * and title equal the general ones.
   */
  retry: boolean;
};

const OTHER_KIND: ErrorLook = { glyph: CircleAlert, titleKey: "errors.title", retry: true };

// Every kind not named here gets the general look.
const LOOKS: Readonly<Partial<Record<ApiErrorKind, ErrorLook>>> = {
  network: { glyph: WifiOff, titleKey: "errors.titleOffline", retry: true },
  timeout: { glyph: Clock, titleKey: "errors.titleOffline", retry: true },
  server: { glyph: ServerCrash, titleKey: "errors.titleServer", retry: true },
  forbidden: { glyph: Lock, titleKey: "errors.titleForbidden", retry: false },
  unauthorized: { glyph: CircleAlert, titleKey: "errors.title", retry: false },
};

export type Failure = { kind: ApiErrorKind; message: string };

/** The HTTP client turns every failure into an `ApiError`; anything else is shown as an unknown failure. */
export function readFailure(error: unknown): Failure {
  if (error instanceof ApiError) return { kind: error.kind, message: error.message };
  // The "unknown" kind has no entry in LOOKS, so errorLook gives it the general look, with retry.
  return { kind: "unknown", message: t("errors.unknown") };
}

export function errorLook(kind: ApiErrorKind): ErrorLook {
  return LOOKS[kind] ?? OTHER_KIND;
}
