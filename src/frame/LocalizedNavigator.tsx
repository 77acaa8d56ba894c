import { useLanguage } from "@/i18n";

import { RootNavigator } from "./RootNavigator";

/** Rebuilds the whole navigator on a change of language, so every text is looked up again. */
export function LocalizedNavigator() {
  const { ready, language } = useLanguage();
  if (!ready) return null;
  return <RootNavigator key={language} />;
}
