import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";

import { setDocumentLanguage } from "@/platform/documentLanguage";
import { reloadIfNewRelease } from "@/platform/newRelease";
import { readItem, writeItem } from "@/platform/secureStorage";

import {
  getLanguage,
  hasStrings,
  isLanguage,
  type Language,
  loadStrings,
  setLanguage,
} from "./translate";

export const LANGUAGE_STORAGE_KEY = "belvano.language.v1";

export type LanguageState = {
  language: Language;
  /** Whether the language in effect is known and its table has arrived. */
  ready: boolean;
  /**
   * Puts the language in use once its table has arrived; rejects, with the language in effect
   * kept, when the table does not arrive. A later change overrides one still waiting for its table.
   */
  changeLanguage: (language: Language) => Promise<void>;
};

const outside: LanguageState = {
  language: "ka",
  ready: true,
  changeLanguage: () => Promise.resolve(),
};

const LanguageContext = createContext<LanguageState>(outside);

// At start nothing can be drawn without a table: a failed load is tried again, ever less often,
// with the launch screen up meanwhile.
const START_RETRY_MS = 1000;
const START_RETRY_MAX_MS = 16000;

async function readStoredLanguage(): Promise<Language | null> {
  try {
    const value = await readItem(LANGUAGE_STORAGE_KEY);
    return isLanguage(value) ? value : null;
  } catch {
    return null;
  }
}

export type LanguageProviderProps = {
  children: ReactNode;
  /** The language already in effect, when it is known before mounting: the stored one is not read. */
  initialLanguage?: Language;
};

export function LanguageProvider({ children, initialLanguage }: LanguageProviderProps) {
  const [language, setLanguageState] = useState<Language>(initialLanguage ?? getLanguage);
  const [ready, setReady] = useState(initialLanguage !== undefined && hasStrings(initialLanguage));
  const startLanguage = useRef(initialLanguage);
  const asked = useRef<Language | null>(null);

  useEffect(() => {
    if (ready) return;
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = (chosen: Language, failures: number) => {
      loadStrings(chosen).then(
        () => {
          if (!alive) return;
          setLanguage(chosen);
          setLanguageState(chosen);
          setReady(true);
        },
        () => {
          if (!alive) return;
          void reloadIfNewRelease();
          const wait = Math.min(START_RETRY_MS * 2 ** failures, START_RETRY_MAX_MS);
          retry = setTimeout(() => attempt(chosen, failures + 1), wait);
        },
      );
    };
    const known = startLanguage.current;
    if (known) attempt(known, 0);
    else
      void readStoredLanguage().then((stored) => {
        if (alive) attempt(stored ?? getLanguage(), 0);
      });
    return () => {
      alive = false;
      clearTimeout(retry);
    };
  }, [ready]);

  useEffect(() => setDocumentLanguage(language), [language]);

  const changeLanguage = useCallback((next: Language) => {
    asked.current = next;
    const apply = () => {
      if (asked.current !== next) return;
      setLanguage(next);
      setLanguageState(next);
      writeItem(LANGUAGE_STORAGE_KEY, next).catch(() => {});
    };
    // A table that has arrived before switches at once, within the press.
    if (hasStrings(next)) {
      apply();
      return Promise.resolve();
    }
    // A table that cannot arrive may be one that a newer release has replaced.
    return loadStrings(next).then(apply, (error: unknown) => {
      void reloadIfNewRelease();
      throw error;
    });
  }, []);

  const value = useMemo(
    () => ({ language, ready, changeLanguage }),
    [language, ready, changeLanguage],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageState {
  return useContext(LanguageContext);
}
