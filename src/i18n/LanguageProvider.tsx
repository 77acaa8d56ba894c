/*
 * Holds the language in React state and keeps the translate module, the stored choice and the
 * document in step with it. On mount the stored choice is read, unless initialLanguage is given,
 * and `ready` turns true when that read ends, whatever its result. changeLanguage applies a choice
 * at once and saves it in the background.
 */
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
import { readItem, writeItem } from "@/platform/secureStorage";

import { getLanguage, isLanguage, type Language, setLanguage } from "./translate";

/**
 * Choices already saved are found only under this exact key.
 */
export const LANGUAGE_STORAGE_KEY = "belvano.language.v1";

export type LanguageState = {
  language: Language;
  ready: boolean;
  changeLanguage: (language: Language) => void;
};

/**
 * What useLanguage returns without a provider above it: ready at once, and changes have no effect.
 */
const outside: LanguageState = { language: "ka", ready: true, changeLanguage: () => {} };

const LanguageContext = createContext<LanguageState>(outside);

/**
 * A failed read and an unknown value both end as null, so the caller still gets to setReady.
 */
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
  const [ready, setReady] = useState(initialLanguage !== undefined);
  // Fixes the decision at the first render; a later change of the prop neither starts nor stops a
  // read.
  const skipRead = useRef(initialLanguage !== undefined);

  useEffect(() => {
    if (skipRead.current) return;
    let alive = true;
    void readStoredLanguage().then((stored) => {
      // A read that ends after unmounting must not change the module-wide language.
      if (!alive) return;
      if (stored) {
        // The module's language goes first, so the render caused by the state change already
        // translates into the new one.
        setLanguage(stored);
        setLanguageState(stored);
      }
      setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => setDocumentLanguage(language), [language]);

  const changeLanguage = useCallback((next: Language) => {
    setLanguage(next);
    setLanguageState(next);
    writeItem(LANGUAGE_STORAGE_KEY, next).catch(() => {});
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
