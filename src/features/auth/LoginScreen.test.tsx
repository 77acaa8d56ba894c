/*
 * Exercises sign-in by password and by SMS code, then the parts around the forms. The endpoints
 * are mocked, while the session code runs for real against an in-memory secure store, so a stored
 * session is the proof of a sign-in and its absence the proof of a refusal. Most texts are looked
 * up through their translation keys rather than quoted. Anything that is read at start, such as a
 * saved session, has to be in place before rendering.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as SecureStore from "expo-secure-store";
import { Linking } from "react-native";

import * as config from "@/core/config";
import { BRAND } from "@/core/config";
import { authApi } from "@/core/endpoints";
import { ApiError } from "@/core/errors";
import { SESSION_STORAGE_KEY } from "@/core/session/session";
import { t } from "@/i18n";
import { noteServerDate } from "@/lib/serverClock";
import { renderWithProviders } from "@/test-utils/render";

import { LoginScreen } from "./LoginScreen";

jest.mock("@/core/endpoints");

const login = jest.mocked(authApi.login);
const requestOtp = jest.mocked(authApi.requestOtp);
const verifyOtp = jest.mocked(authApi.verifyOtp);
/**
 * The mocked secure store exposes its backing map, which lets tests plant a saved session and read
 * what sign-in wrote.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/**
 * Builds a token in the three-part JWT shape with a placeholder signature. The expiry is in whole
 * seconds, as JWT defines it, so the millisecond clock is divided by 1000: 3600 gives a token good
 * for an hour, -3600 one that ended an hour ago.
 */
function token(expiresInS: number): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  const exp = Math.floor(Date.now() / 1000) + expiresInS;
  return `${part({ alg: "HS256" })}.${part({ exp })}.sig`;
}

/**
 * Built once when the module loads, so its hour has to outlast the run of this file.
 */
const RESIDENT_ANSWER = { token: token(3600), role: "Resident", buildingId: 1, residentId: 7 };

// "Password" names both the mode tab and the field; the field is the text input among them.
function field(key: Parameters<typeof t>[0]) {
  // Tabs and inputs can share a label, and onChangeText is what sets an input apart. The length
  // check makes an ambiguous or missing field fail here, not in a later step.
  const inputs = screen
    .getAllByLabelText(t(key))
    .filter((node) => node.props.onChangeText !== undefined);
  expect(inputs).toHaveLength(1);
  return inputs[0];
}

/**
 * Waiting for the header lets session restoring finish first, so tests do not act on a screen that
 * is not there yet.
 */
async function renderLogin() {
  const view = renderWithProviders(<LoginScreen />, { restoreSession: true });
  await screen.findByRole("header", { name: t("auth.title") });
  return view;
}

// clearAllMocks forgets recorded calls but keeps implementations, so a test that depends on an
// answer sets its own. Emptying the store stops one test's session from being restored in the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  store.clear();
});

describe("LoginScreen, password", () => {
  test("an empty submit shows the required text under both fields and sends nothing", async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId("login-submit"));
    // Two matches mean that both fields were reported together, not just the first one.
    expect(await screen.findAllByText(t("validation.required"))).toHaveLength(2);
    expect(login).not.toHaveBeenCalled();
  });

  test("after a failed validation a field is checked again on every change", async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId("login-submit"));
    await screen.findAllByText(t("validation.required"));
    // Validation settles asynchronously, so the change is wrapped in an async act to let its
    // result reach the screen.
    await act(async () => {
      fireEvent.changeText(field("auth.username"), "nino");
    });
    // One of the two messages is left: the filled user name was checked again without another
    // submit, while the password is still empty.
    expect(screen.getAllByText(t("validation.required"))).toHaveLength(1);
  });

  test("sends the user name trimmed and the password as typed, then signs in", async () => {
    login.mockResolvedValue(RESIDENT_ANSWER);
    await renderLogin();
    fireEvent.changeText(field("auth.username"), "  nino ");
    fireEvent.changeText(field("auth.password"), " pass word ");
    fireEvent.press(screen.getByTestId("login-submit"));
    // Sign-in has finished once the session is in the store, so this is awaited before the call is
    // examined.
    await waitFor(() => expect(store.get(SESSION_STORAGE_KEY)).toContain('"residentId":7'));
    // Spaces can be part of a password, so it must arrive with them; around a user name they are
    // dropped.
    expect(login).toHaveBeenCalledWith("nino", " pass word ");
  });

  test("an account that needs the second factor is told to use the web portal", async () => {
    // The call succeeds here, but with an answer that asks for a further step in place of a
    // session, so nothing may be stored.
    login.mockResolvedValue({ requiresSecondFactor: true });
    await renderLogin();
    fireEvent.changeText(field("auth.username"), "admin");
    fireEvent.changeText(field("auth.password"), "pw");
    fireEvent.press(screen.getByTestId("login-submit"));
    expect(await screen.findByText(t("auth.adminUseWeb"))).toBeOnTheScreen();
    expect(store.has(SESSION_STORAGE_KEY)).toBe(false);
  });

  // The two rows differ in where the text comes from: a 401 is replaced by the form's own wording
  // and its message "x" never shows, while a network error shows the message it carries.
  test.each([
    ["a refusal", new ApiError("unauthorized", "x", 401), t("auth.invalidCredentials")],
    ["no connection", new ApiError("network", t("errors.network")), t("errors.network")],
  ])("%s shows its text and keeps what was typed", async (_, failure, text) => {
    login.mockRejectedValue(failure);
    await renderLogin();
    fireEvent.changeText(field("auth.username"), "nino");
    fireEvent.changeText(field("auth.password"), "wrong");
    fireEvent.press(screen.getByTestId("login-submit"));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(field("auth.username")).toHaveDisplayValue("nino");
    expect(field("auth.password")).toHaveDisplayValue("wrong");
  });

  test("a malformed answer ends in the unknown-failure text", async () => {
    // The request itself resolves, so the text has to come from handling the answer and not from a
    // rejected call.
    login.mockResolvedValue({ token: "", role: "Resident" });
    await renderLogin();
    fireEvent.changeText(field("auth.username"), "nino");
    fireEvent.changeText(field("auth.password"), "pw");
    fireEvent.press(screen.getByTestId("login-submit"));
    expect(await screen.findByText(t("errors.unknown"))).toBeOnTheScreen();
  });

  test("the eye button shows and hides the password", async () => {
    await renderLogin();
    expect(field("auth.password").props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole("button", { name: t("auth.showPassword") }));
    expect(field("auth.password").props.secureTextEntry).toBe(false);
    // The button's name changes with its action, so finding it under the hide label also checks
    // that the label was switched.
    fireEvent.press(screen.getByRole("button", { name: t("auth.hidePassword") }));
    expect(field("auth.password").props.secureTextEntry).toBe(true);
  });
});

describe("LoginScreen, SMS code", () => {
  // Switches to the code tab and returns the phone input, ready for typing.
  async function openOtp() {
    await renderLogin();
    fireEvent.press(screen.getByRole("tab", { name: t("auth.modeOtp") }));
    return field("auth.phone");
  }

  test("a phone number of fewer than 9 digits is refused", async () => {
    // This has 7 digits, two short of the minimum; the spaces do not count.
    fireEvent.changeText(await openOtp(), "555 12 34");
    fireEvent.press(screen.getByRole("button", { name: t("auth.sendCode") }));
    expect(await screen.findByText(t("validation.phone"))).toBeOnTheScreen();
    expect(requestOtp).not.toHaveBeenCalled();
  });

  test("the whole flow: code sent, pasted code filtered, refused code, another number", async () => {
    requestOtp.mockResolvedValue({ loginToken: "lt-1" });
    // One refusal is queued, for the single verification that this flow gets as far as sending.
    verifyOtp.mockRejectedValueOnce(new ApiError("unauthorized", "x", 401));
    fireEvent.changeText(await openOtp(), " +995 555 12 34 56 ");
    fireEvent.press(screen.getByRole("button", { name: t("auth.sendCode") }));

    expect(await screen.findByText(t("auth.codeSent"))).toBeOnTheScreen();
    // The outer spaces are trimmed for the request, while the plus sign and the inner spaces are
    // sent as typed.
    expect(requestOtp).toHaveBeenCalledWith("+995 555 12 34 56");

    // Five digits remain after the spaces are removed, one too few, so the form's own validation
    // answers.
    fireEvent.changeText(field("auth.code"), "12 34 5");
    fireEvent.press(screen.getByTestId("otp-submit"));
    expect(await screen.findByText(t("validation.code"))).toBeOnTheScreen();

    // Letters and spaces are filtered out, leaving 12345678, which is then cut to the first six
    // digits.
    fireEvent.changeText(field("auth.code"), "code 12 34 56 78");
    expect(field("auth.code")).toHaveDisplayValue("123456");
    fireEvent.press(screen.getByTestId("otp-submit"));
    expect(await screen.findByText(t("auth.invalidCode"))).toBeOnTheScreen();
    // The login token from the code request has to be carried over to the verification, together
    // with the filtered code.
    expect(verifyOtp).toHaveBeenCalledWith("lt-1", "123456");

    fireEvent.press(screen.getByRole("button", { name: t("auth.otherNumber") }));
    // Going back restores the raw input with its outer spaces, which shows that trimming applies
    // to the request and not to the field.
    expect(field("auth.phone")).toHaveDisplayValue(" +995 555 12 34 56 ");
    expect(screen.queryByText(t("auth.invalidCode"))).toBeNull();
  });

  test("a right code signs in", async () => {
    requestOtp.mockResolvedValue({ loginToken: "lt-1" });
    verifyOtp.mockResolvedValue(RESIDENT_ANSWER);
    fireEvent.changeText(await openOtp(), "555123456");
    fireEvent.press(screen.getByRole("button", { name: t("auth.sendCode") }));
    await screen.findByText(t("auth.codeSent"));
    fireEvent.changeText(field("auth.code"), "654321");
    fireEvent.press(screen.getByTestId("otp-submit"));
    await waitFor(() => expect(store.has(SESSION_STORAGE_KEY)).toBe(true));
    expect(verifyOtp).toHaveBeenCalledWith("lt-1", "654321");
  });

  // The rows hold functions, so each mock is programmed when its own test runs. A null text means
  // that the row expects no particular message, just that the phone step stays.
  test.each([
    ["without a login token", () => requestOtp.mockResolvedValue({}), null],
    [
      "that fails",
      () => requestOtp.mockRejectedValue(new ApiError("unauthorized", "x", 401)),
      t("errors.unknown"),
    ],
  ])("an answer %s keeps the phone step", async (_, answer, text) => {
    answer();
    fireEvent.changeText(await openOtp(), "555123456");
    fireEvent.press(screen.getByRole("button", { name: t("auth.sendCode") }));
    // Without this wait the missing "code sent" text would prove nothing, since it is also missing
    // before the request goes out.
    await waitFor(() => expect(requestOtp).toHaveBeenCalled());
    if (text) expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(t("auth.codeSent"))).toBeNull();
    expect(field("auth.phone")).toHaveDisplayValue("555123456");
  });
});

describe("LoginScreen, around the forms", () => {
  test("switching to the code mode and back empties the user name", async () => {
    await renderLogin();
    fireEvent.changeText(field("auth.username"), "nino");
    fireEvent.press(screen.getByRole("tab", { name: t("auth.modeOtp") }));
    fireEvent.press(screen.getByRole("tab", { name: t("auth.modePassword") }));
    // What was typed does not survive the mode change, so a returning user starts with an empty
    // form.
    expect(field("auth.username")).toHaveDisplayValue("");
  });

  test.each([
    ["an expired saved session", token(-3600), true],
    ["no saved session", null, false],
  ])("with %s the session-ended notice shows", async (_, saved, shown) => {
    if (saved) {
      // The later token key overrides the one from the spread, so the saved session is complete
      // and differs just in being expired.
      store.set(SESSION_STORAGE_KEY, JSON.stringify({ ...RESIDENT_ANSWER, token: saved }));
    }
    // An answer has told the server's time, so the saved token's expiry can be judged at start.
    noteServerDate(new Date().toUTCString());
    await renderLogin();
    // For the expired row this waits until the dead session has been removed; with nothing saved
    // it holds at once.
    await waitFor(() => expect(store.has(SESSION_STORAGE_KEY)).toBe(false));
    // The notice is tied to a session that ended, so a first start without one must stay quiet.
    expect(screen.queryByText(t("auth.sessionExpired")) !== null).toBe(shown);
  });

  test("the support link opens the dialler", async () => {
    // The spy replaces the platform call, so no dialler is needed and the address passed can be
    // compared.
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await renderLogin();
    fireEvent.press(screen.getByRole("link", { name: `${t("auth.contactUs")} ${BRAND.phone}` }));
    expect(open).toHaveBeenCalledWith(BRAND.phoneHref);
  });

  test("the language pill is named by what it shows, then the other language", async () => {
    await renderLogin();
    // The name starts with the visible "EN", which lets voice control users address the button by
    // what they see.
    expect(
      screen.getByRole("button", { name: `EN, ${t("language.title")}: ${t("language.en")}` }),
    ).toHaveTextContent("EN");
  });

  test("warns about the plain-HTTP API of this build and does not call it secure", async () => {
    await renderLogin();
    // Relies on the test configuration, where the API counts as insecure without any override.
    expect(screen.getByText(t("auth.insecureApi"))).toBeOnTheScreen();
    expect(screen.queryByText(t("payments.secureShort"))).toBeNull();
  });

  test("over an encrypted API it says so and warns of nothing", async () => {
    // Replaces the exported flag on the module object, and does so before rendering so that the
    // first render already sees it.
    jest.replaceProperty(config, "isInsecureApi", false);
    await renderLogin();
    expect(screen.getByText(t("payments.secureShort"))).toBeOnTheScreen();
    expect(screen.queryByText(t("auth.insecureApi"))).toBeNull();
  });
});
