/*
 * Holds the help screen's fixed content as string keys, icons and paths, and builds portal
 * addresses.
 */
import Shield from "lucide-react-native/icons/shield";
import Undo2 from "lucide-react-native/icons/undo-2";
import UserX from "lucide-react-native/icons/user-x";

import { env } from "@/core/config";
import type { StringKey } from "@/i18n";
import type { IconGlyph } from "@/ui";

export type FaqEntry = { question: StringKey; answer: StringKey };

/**
 * Keys are stored instead of texts, so the language is applied at rendering and not when the
 * module loads.
 */
export const FAQ_ITEMS: readonly FaqEntry[] = [
  { question: "help.faq1q", answer: "help.faq1a" },
  { question: "help.faq2q", answer: "help.faq2a" },
  { question: "help.faq3q", answer: "help.faq3a" },
];

export type PortalPage = { label: StringKey; icon: IconGlyph; path: string };

export const PORTAL_PAGES: readonly PortalPage[] = [
  { label: "help.privacy", icon: Shield, path: "/privacy-policy" },
  { label: "help.refund", icon: Undo2, path: "/refund-policy" },
  { label: "help.deleteAccount", icon: UserX, path: "/account-deletion" },
];

/** A page of the web portal; the configured base address carries no trailing slash. */
export function portalUrl(path = ""): string {
  return `${env.webPortalUrl}${path}`;
}
