/*
 * Presses a real button that switches to English while the English strings are first withheld and
 * then available, checking the toast, the language in effect and that a failed load can be tried
 * again.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { getLanguage, t, useLanguage } from "@/i18n";
import { renderWithProviders } from "@/test-utils/render";

import { AppButton } from "./AppButton";
import { useChangeLanguage } from "./useChangeLanguage";

// The English table's module as its script would arrive: withheld until a test lets it through.
const mockEnglish = { arrives: false };
jest.mock("@/i18n/strings/en", () => {
  const { en } = jest.requireActual("@/i18n/strings/en");
  return {
    // A getter runs at each read, so flipping the flag changes the outcome without mocking the
    // module again.
    get en() {
      if (!mockEnglish.arrives) throw new Error("The script did not arrive");
      return en;
    },
  };
});

function Switch() {
  const { language } = useLanguage();
  const changeLanguage = useChangeLanguage();
  return <AppButton title={`${language} → en`} onPress={() => changeLanguage("en")} />;
}

describe("useChangeLanguage", () => {
  test("a table that cannot arrive keeps the language and says so; once it arrives the switch is made", async () => {
    renderWithProviders(<Switch />);
    // The async `act` waits for the rejected load to settle and its toast to render.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "ka → en" })));
    // Built while the old language is still in effect, as the toast's own text is.
    const failed = t("language.loadFailed", { language: t("language.en") });
    expect(await screen.findByText(failed)).toBeOnTheScreen();
    expect(getLanguage()).toBe("ka");

    mockEnglish.arrives = true;
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "ka → en" })));
    expect(await screen.findByRole("button", { name: "en → en" })).toBeOnTheScreen();
    expect(getLanguage()).toBe("en");
  });
});
