/*
 * Checks that the help screen shows the brand's contacts, sends each link to the right place and
 * opens its questions independently. Telephone and mail links must reach the system through
 * Linking, while portal pages must go to the in-app browser first. Both ways out are mocked, so no
 * test leaves the app, and the addresses passed to them are what gets compared.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import type * as Config from "@/core/config";
import { BRAND } from "@/core/config";
import { setLanguage, t } from "@/i18n";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { renderSettled } from "@/test-utils/render";

import { HelpScreen } from "./HelpScreen";

// The portal as configured with a trailing slash, stripped the way the configuration does it.
jest.mock("@/core/config", () => {
  const actual = jest.requireActual<typeof Config>("@/core/config");
  return {
    ...actual,
    env: { ...actual.env, webPortalUrl: actual.stripTrailingSlashes("https://portal.example/") },
  };
});
jest.mock("@/platform/inAppBrowser", () => ({ openInAppBrowser: jest.fn() }));

const browse = jest.mocked(openInAppBrowser);

beforeAll(() => setLanguage("en"));
afterAll(() => setLanguage("ka"));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks drops their recorded calls but keeps their behaviour, so the successful
  // answers are set again here to undo the rejections one test installs.
  browse.mockResolvedValue("closed");
  jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});

/**
 * Finds a question by its accessible name, which stays the same whether it is open or closed.
 */
const question = (n: 1 | 2 | 3) => screen.getByRole("button", { name: t(`help.faq${n}q`) });

describe("HelpScreen", () => {
  test("shows the contacts of the brand record", async () => {
    await renderSettled(<HelpScreen />);
    expect(screen.getByText(BRAND.phone)).toBeOnTheScreen();
    expect(screen.getByText(BRAND.email)).toBeOnTheScreen();
    expect(screen.getByText(`${BRAND.legalName} · ${BRAND.address}`)).toBeOnTheScreen();
  });

  test.each([
    ["help.call", BRAND.phoneHref],
    ["help.email", `mailto:${BRAND.email}`],
  ] as const)("%s hands its link to the system", async (label, url) => {
    await renderSettled(<HelpScreen />);
    fireEvent.press(screen.getByRole("button", { name: t(label) }));
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    // Handing a mailto or telephone link to the in-app browser as well would fail here.
    expect(browse).not.toHaveBeenCalled();
  });

  test.each([
    ["help.portal", "https://portal.example"],
    ["help.privacy", "https://portal.example/privacy-policy"],
    ["help.refund", "https://portal.example/refund-policy"],
    ["help.deleteAccount", "https://portal.example/account-deletion"],
  ] as const)("%s opens %s in the in-app browser", async (label, url) => {
    await renderSettled(<HelpScreen />);
    fireEvent.press(screen.getByRole("button", { name: t(label) }));
    expect(browse).toHaveBeenCalledWith(url);
  });

  test("a page the in-app browser refuses goes to the system browser, quietly", async () => {
    browse.mockRejectedValue(new Error("The popup window was blocked"));
    // Both browsers fail in this test, so the last fallback has to swallow its own rejection.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error("no browser"));
    await renderSettled(<HelpScreen />);
    fireEvent.press(screen.getByRole("button", { name: t("help.privacy") }));
    // The system browser is tried after the first rejection has been handled, which is later than
    // the press itself.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith("https://portal.example/privacy-policy"),
    );
    expect(screen.getByRole("button", { name: t("help.privacy") })).toBeOnTheScreen();
  });

  test("questions open independently, and a second press closes only the pressed one", async () => {
    await renderSettled(<HelpScreen />);
    expect(screen.queryByText(t("help.faq1a"))).toBeNull();
    expect(question(1)).toBeCollapsed();
    fireEvent.press(question(1));
    fireEvent.press(question(2));
    fireEvent.press(question(3));
    // All three must be open together; an accordion that closes one question when another opens
    // would fail.
    for (const n of [1, 2, 3] as const) {
      expect(screen.getByText(t(`help.faq${n}a`))).toBeOnTheScreen();
      expect(question(n)).toBeExpanded();
    }
    fireEvent.press(question(2));
    expect(screen.queryByText(t("help.faq2a"))).toBeNull();
    expect(question(2)).toBeCollapsed();
    expect(screen.getByText(t("help.faq1a"))).toBeOnTheScreen();
    expect(screen.getByText(t("help.faq3a"))).toBeOnTheScreen();
  });
});
