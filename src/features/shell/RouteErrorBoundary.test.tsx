/*
 * Renders the boundary with a drawing error, presses its retry and checks both effects: the route
 * is asked to draw again and the cached data is gone.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { t } from "@/i18n";
import { createTestQueryClient, renderWithProviders } from "@/test-utils/render";

import { RouteErrorBoundary } from "./RouteErrorBoundary";

describe("RouteErrorBoundary", () => {
  test("shows a failed drawing as an error state whose retry forgets the data and draws again", () => {
    const queryClient = createTestQueryClient();
    // Nothing on the screen reads this entry, so it counts as inactive, the only kind the retry
    // resets.
    queryClient.setQueryData(["guestCodes"], { guestCode: 1 });
    const retry = jest.fn(() => Promise.resolve());
    renderWithProviders(
      <RouteErrorBoundary error={new TypeError("e.map is not a function")} retry={retry} />,
      { queryClient },
    );

    expect(screen.getByText(t("errors.title"))).toBeTruthy();
    expect(screen.getByText(t("errors.unknown"))).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(["guestCodes"])).toBeUndefined();
  });
});
