/*
 * Checks the split that the route retry makes between cached queries: those without an observer
 * are reset, while those still observed keep their data and are not read again. One query of each
 * kind is set up before the boundary is drawn and its retry pressed.
 */
import { QueryObserver } from "@tanstack/react-query";
import { fireEvent, screen } from "@testing-library/react-native";

import { t } from "@/i18n";
import { createTestQueryClient, renderWithProviders } from "@/test-utils/render";

import { RouteErrorBoundary } from "./RouteErrorBoundary";

describe("RouteErrorBoundary", () => {
  test("shows a failed drawing as an error state whose retry re-reads only the route's data", async () => {
    const queryClient = createTestQueryClient();
    // Nothing observes this entry, so it counts as inactive, like the reads of a failed route.
    queryClient.setQueryData(["guestCodes"], [{ guestCode: 1 }]);
    const shownElsewhere = jest.fn(async () => ["Gate"]);
    // The subscription plays another screen that still shows the doors, which keeps the query
    // active until stop is called.
    const stop = new QueryObserver(queryClient, {
      queryKey: ["access", "doors"],
      queryFn: shownElsewhere,
      staleTime: Infinity,
    }).subscribe(() => undefined);
    await queryClient.fetchQuery({ queryKey: ["access", "doors"], queryFn: shownElsewhere });
    // Only reads added by the press matter, however many the setup needed.
    const readsBefore = shownElsewhere.mock.calls.length;
    const retry = jest.fn(() => Promise.resolve());
    renderWithProviders(
      <RouteErrorBoundary error={new TypeError("e.map is not a function")} retry={retry} />,
      { queryClient },
    );

    expect(screen.getByText(t("errors.title"))).toBeOnTheScreen();
    // The raw TypeError message is not shown; an error of this kind gets the general text.
    expect(screen.getByText(t("errors.unknown"))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(["guestCodes"])).toBeUndefined();
    expect(queryClient.getQueryData(["access", "doors"])).toEqual(["Gate"]);
    expect(shownElsewhere).toHaveBeenCalledTimes(readsBefore);
    stop();
  });
});
