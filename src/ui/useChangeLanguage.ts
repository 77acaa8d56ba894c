import { useCallback } from "react";

import { type Language, t, useLanguage } from "@/i18n";

import { useToast } from "./toast";

/**
 * Changes the interface language; when the new language's table cannot be loaded, the language in
 * effect stays and an error toast says so.
 */
export function useChangeLanguage(): (language: Language) => void {
  const { changeLanguage } = useLanguage();
  const toast = useToast();
  return useCallback(
    (next: Language) => {
      changeLanguage(next).catch(() => {
        toast(t("language.loadFailed", { language: t(`language.${next}`) }), "error");
      });
    },
    [changeLanguage, toast],
  );
}
