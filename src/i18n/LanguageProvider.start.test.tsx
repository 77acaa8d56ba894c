/*
 * Checks that the provider isn't ready while the stored language's table fails to load, and that
 * it switches once a later attempt succeeds. The table's module is replaced by one whose getter
 * throws until a flag is set, and fake timers carry the attempts forward.
 */
import { act, render } from "@testing-library/react-native";
import * as SecureStore from "expo-secure-store";

import { LANGUAGE_STORAGE_KEY, LanguageProvider, useLanguage } from "./LanguageProvider";
import { getLanguage, t } from "./translate";

// The English table's module as its script would arrive: withheld until the test lets it through.
const mockEnglish = { arrives: false };
jest.mock("./strings/en", () => {
  const { en } = jest.requireActual("./strings/en");
  return {
    // A getter reads the flag on every access, so the same mocked module can fail first and
    // succeed later.
    get en() {
      if (!mockEnglish.arrives) throw new Error("The script did not arrive");
      return en;
    },
  };
});

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

afterEach(() => jest.useRealTimers());

test("at start the stored language's table is waited for, and tried again until it arrives", async () => {
  jest.useFakeTimers();
  // The choice has to be stored before the render, since the provider reads it at start.
  store.set(LANGUAGE_STORAGE_KEY, "en");
  const state = { ready: false };
  function Probe() {
    state.ready = useLanguage().ready;
    return null;
  }
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  // While the table is withheld, a failed attempt must neither mark the provider ready nor change
  // the current language.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(state.ready).toBe(false);
  expect(getLanguage()).toBe("ka");

  mockEnglish.arrives = true;
  await act(() => jest.advanceTimersByTimeAsync(4000));
  expect(state.ready).toBe(true);
  expect(getLanguage()).toBe("en");
  expect(t("language.title")).toBe("Language");
});
