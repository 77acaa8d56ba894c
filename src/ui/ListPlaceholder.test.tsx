/*
 * Drives the placeholder with real React Query reads through its pending, empty and failed states
 * and back again by retry. Rows passes a useQuery result straight to the placeholder, and the
 * shared read mock decides what each fetch answers.
 */
import { useQuery } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import Wallet from "lucide-react-native/icons/wallet";

import { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { createTestQueryClient, renderWithProviders } from "@/test-utils/render";

import { ListPlaceholder } from "./ListPlaceholder";

/**
 * Shared with the refetch in the retry test, which finds the mounted query by this key.
 */
const KEY = ["rows"];
const read = jest.fn<Promise<string[]>, []>();

function Rows() {
  const rows = useQuery({ queryKey: KEY, queryFn: read });
  return <ListPlaceholder read={rows} emptyIcon={Wallet} emptyTitle="Nothing yet" />;
}

// A reset, unlike a clear, also drops return values and queued answers, so no test inherits those
// of the one before.
beforeEach(() => read.mockReset());

describe("ListPlaceholder", () => {
  test("shows placeholder rows while the read is pending", () => {
    // A promise that never settles keeps the query pending for as long as the test looks at it.
    read.mockReturnValue(new Promise(() => undefined));
    renderWithProviders(<Rows />);
    expect(screen.getByLabelText(t("common.loading"))).toBeOnTheScreen();
  });

  test("shows the empty state once the read has no rows", async () => {
    read.mockResolvedValue([]);
    renderWithProviders(<Rows />);
    expect(await screen.findByText("Nothing yet")).toBeOnTheScreen();
  });

  test("shows a failed read, also after an earlier answer, and reads again on retry", async () => {
    // The test keeps the client itself so that it can refetch the mounted query from outside the
    // component.
    const queryClient = createTestQueryClient();
    read.mockResolvedValueOnce([]);
    renderWithProviders(<Rows />, { queryClient });
    await screen.findByText("Nothing yet");

    read.mockRejectedValueOnce(new ApiError("network", "offline"));
    // By default refetchQueries resolves even when the fetch fails, so the failure arrives through
    // the query's state. The query still holds the earlier empty answer, so this passes only if
    // the error is checked before the empty state.
    await act(() => queryClient.refetchQueries({ queryKey: KEY }));
    expect(await screen.findByText("offline")).toBeOnTheScreen();

    read.mockResolvedValueOnce([]);
    fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText("Nothing yet")).toBeOnTheScreen();
    // The first load, the failed refetch and the retry make three; an automatic retry would add
    // another.
    expect(read).toHaveBeenCalledTimes(3);
  });

  test("puts the empty state with its description in the card it is given", async () => {
    read.mockResolvedValue([]);
    function CardRows() {
      const rows = useQuery({ queryKey: KEY, queryFn: read });
      return (
        <ListPlaceholder
          read={rows}
          emptyIcon={Wallet}
          emptyTitle="Nothing yet"
          emptyDescription="Rows appear here"
          emptyCard="info"
        />
      );
    }
    renderWithProviders(<CardRows />);
    expect(await screen.findByText("Rows appear here")).toBeOnTheScreen();
    expect(screen.getByText("Nothing yet")).toBeOnTheScreen();
  });
});
