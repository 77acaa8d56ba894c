/*
 * Renders the sign-in route's fallback with a network error and checks that the parts around the
 * failure survive it. The retry is then pressed once, to show that it reaches the router's own
 * retry.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { BRAND } from "@/core/config";
import { ApiError, kindText } from "@/core/errors";
import { t } from "@/i18n";
import { renderSettled } from "@/test-utils/render";

import { LoginErrorBoundary } from "./LoginErrorBoundary";

test("a sign-in form that did not arrive keeps the brand, the language pill and the support number beside the retry", async () => {
  const retry = jest.fn(() => Promise.resolve());
  await renderSettled(
    <LoginErrorBoundary error={new ApiError("network", kindText("network"))} retry={retry} />,
  );

  expect(screen.getByText(t("errors.titleOffline"))).toBeOnTheScreen();
  expect(screen.getByText(t("auth.tagline"))).toBeOnTheScreen();
  expect(
    screen.getByRole("button", { name: `EN, ${t("language.title")}: ${t("language.en")}` }),
  ).toBeOnTheScreen();
  expect(
    screen.getByRole("link", { name: `${t("auth.contactUs")} ${BRAND.phone}` }),
  ).toBeOnTheScreen();

  // The press goes through useRouteRetry, which first retries failed scripts and resets unwatched
  // queries, then calls the function given here.
  fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
  expect(retry).toHaveBeenCalledTimes(1);
});
