import { act, render } from "@testing-library/react-native";
import * as SecureStore from "expo-secure-store";

import { setDocumentLanguage } from "@/platform/documentLanguage";

import {
  LANGUAGE_STORAGE_KEY,
  LanguageProvider,
  type LanguageState,
  useLanguage,
} from "./LanguageProvider";
import { getLanguage, type Language } from "./translate";

jest.mock("@/platform/documentLanguage", () => ({ setDocumentLanguage: jest.fn() }));

// Each table's module as its script would arrive: withheld until a test lets it through. A table
// that has arrived stays for the rest of the file, so the tests run in this order.
const mockArrives: Record<Language, boolean> = { ka: false, en: false };
function mockTable(language: Language) {
  const actual = jest.requireActual(`./strings/${language}`);
  return {
    get [language]() {
      if (!mockArrives[language]) throw new Error("The script did not arrive");
      return actual[language];
    },
  };
}
jest.mock("./strings/ka", () => mockTable("ka"));
jest.mock("./strings/en", () => mockTable("en"));

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

function renderHolder(initialLanguage: Language) {
  const state: { current?: LanguageState } = {};
  function Probe() {
    state.current = useLanguage();
    return null;
  }
  render(
    <LanguageProvider initialLanguage={initialLanguage}>
      <Probe />
    </LanguageProvider>,
  );
  return () => state.current!;
}

beforeEach(() => store.clear());

describe("a change to a language whose table has not arrived", () => {
  test("fails, and the language in effect stays, unstored", async () => {
    const state = renderHolder("ka");
    let failure: unknown;
    await act(() =>
      state()
        .changeLanguage("en")
        .catch((error: unknown) => (failure = error)),
    );
    expect(failure).toBeInstanceOf(Error);
    expect(state().language).toBe("ka");
    expect(getLanguage()).toBe("ka");
    expect(store.has(LANGUAGE_STORAGE_KEY)).toBe(false);
  });

  test("shows the language only once its table has arrived, then stores it", async () => {
    const state = renderHolder("ka");
    mockArrives.en = true;
    let change!: Promise<void>;
    act(() => {
      change = state().changeLanguage("en");
    });
    expect(state().language).toBe("ka");
    expect(getLanguage()).toBe("ka");
    await act(() => change);
    expect(state().language).toBe("en");
    expect(getLanguage()).toBe("en");
    expect(store.get(LANGUAGE_STORAGE_KEY)).toBe("en");
  });

  test("a later change wins over one still waiting for its table", async () => {
    const state = renderHolder("en");
    mockArrives.ka = true;
    let toGeorgian!: Promise<void>;
    act(() => {
      toGeorgian = state().changeLanguage("ka");
      void state().changeLanguage("en");
    });
    await act(() => toGeorgian);
    expect(state().language).toBe("en");
    expect(getLanguage()).toBe("en");
    expect(store.get(LANGUAGE_STORAGE_KEY)).toBe("en");
  });
});

test("the document's language follows the language in effect and each change of it", async () => {
  const state = renderHolder("ka");
  expect(setDocumentLanguage).toHaveBeenLastCalledWith("ka");
  await act(() => state().changeLanguage("en"));
  expect(setDocumentLanguage).toHaveBeenLastCalledWith("en");
  await act(() => state().changeLanguage("ka"));
  expect(setDocumentLanguage).toHaveBeenLastCalledWith("ka");
});
