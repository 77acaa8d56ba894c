/*
 * Drives the funds request sheet through filling, validation, sending, failure and reopening, with
 * the API call mocked. Each test renders the sheet through one helper that hands back the close
 * callback, a way to reopen it and the query client. Input is refused in a fixed order, amount and
 * description before the building, and the API must stay untouched until all of them pass.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { queryKeys } from "@/core/cache/queryKeys";
import { requestsApi } from "@/core/endpoints";
import type { FundsBuilding } from "@/core/endpoints/requests";
import { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { renderWithProviders } from "@/test-utils/render";

import { FundsRequestSheet } from "./FundsRequestSheet";

jest.mock("@/core/endpoints");

const createFunds = jest.mocked(requestsApi.createFunds);

/**
 * One building lets the sheet pick it by itself; two force the user to choose.
 */
const ONE: FundsBuilding[] = [{ id: 4, name: "Vake 12" }];
const TWO: FundsBuilding[] = [
  { id: 4, name: "Vake 12" },
  { id: 5, name: "Saburtalo 3" },
];

/**
 * Reopening goes through a rerender of the same tree, so the sheet's own handling of the open flag
 * is exercised rather than a fresh mount.
 */
function renderSheet(buildings: FundsBuilding[], open = true) {
  const onClose = jest.fn();
  const view = renderWithProviders(
    <FundsRequestSheet open={open} onClose={onClose} buildings={buildings} />,
    { session: RESIDENT_SESSION },
  );
  const setOpen = (next: boolean) =>
    view.rerender(<FundsRequestSheet open={next} onClose={onClose} buildings={buildings} />);
  return { onClose, setOpen, queryClient: view.queryClient };
}

/**
 * Looked up anew on each call, so a test reads the current field even after the sheet was closed
 * and opened again.
 */
const amount = () => screen.getByLabelText(t("funds.amount"));
const description = () => screen.getByLabelText(t("funds.description"));
const send = () => fireEvent.press(screen.getByRole("button", { name: t("funds.submit") }));

function fill(amountText: string, descriptionText: string) {
  fireEvent.changeText(amount(), amountText);
  fireEvent.changeText(description(), descriptionText);
}

// Clears calls and answers alike, so each test that expects a request to go out sets its own
// answer.
beforeEach(() => jest.resetAllMocks());

describe("FundsRequestSheet", () => {
  test("with one building shows no choice and sends that building with the parsed amount", async () => {
    createFunds.mockResolvedValue({});
    const { onClose, queryClient } = renderSheet(ONE);
    // Puts an entry in the cache beforehand; without one there would be no query state to show
    // that sending invalidated it.
    queryClient.setQueryData(queryKeys.fundsBuildings, ONE);
    expect(screen.queryByRole("radio")).toBeNull();
    // The amount uses a space between thousands and a decimal comma and must arrive as 1250.5; the
    // description must arrive trimmed.
    fill("1 250,5", "  new entrance lamps  ");
    send();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(createFunds).toHaveBeenCalledWith(1250.5, "new entrance lamps", 4);
    expect(await screen.findByText(t("funds.sent"))).toBeOnTheScreen();
    expect(queryClient.getQueryState(queryKeys.fundsBuildings)?.isInvalidated).toBe(true);
  });

  // Each row breaks one rule: no amount, no number, a hundredth above 1000000, a description of
  // two letters, and one that is blank once trimmed.
  test.each([
    ["", "lamps", "validation.amountPositive"],
    ["abc", "lamps", "validation.amountNotNumber"],
    ["1000000,01", "lamps", "validation.amountMaxFunds"],
    ["12", "ab", "validation.fundsDescription"],
    ["12", "   ", "validation.fundsDescription"],
  ] as const)("refuses amount %j and description %j with %s", async (a, d, key) => {
    renderSheet(ONE);
    fill(a, d);
    send();
    expect(await screen.findByText(t(key))).toBeOnTheScreen();
    expect(createFunds).not.toHaveBeenCalled();
  });

  test("asks for a building only after the amount and the description pass", async () => {
    createFunds.mockResolvedValue({});
    renderSheet(TWO);
    fireEvent.changeText(description(), "lamps");
    send();
    expect(await screen.findByText(t("validation.amountPositive"))).toBeOnTheScreen();
    // The missing building is not reported yet, although none is chosen, because the amount fails
    // first.
    expect(screen.queryByText(t("validation.required"))).toBeNull();

    // Correcting the amount moves the refusal on to the building and removes the earlier message.
    fireEvent.changeText(amount(), "12,5");
    send();
    expect(await screen.findByText(t("validation.required"))).toBeOnTheScreen();
    expect(screen.queryByText(t("validation.amountPositive"))).toBeNull();
    expect(createFunds).not.toHaveBeenCalled();

    const second = screen.getByRole("radio", { name: "Saburtalo 3" });
    fireEvent.press(second);
    expect(screen.getByRole("radio", { name: "Saburtalo 3" }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    send();
    // 5 is the id of the pressed building, which shows that the choice is sent and not the first
    // entry of the list.
    await waitFor(() => expect(createFunds).toHaveBeenCalledWith(12.5, "lamps", 5));
  });

  test("keeps the typed values and shows the failure inside, then starts over when reopened", async () => {
    // Rejects every call, so the failure does not depend on how often the request is tried.
    createFunds.mockRejectedValue(new ApiError("server", "The server is not answering."));
    const { onClose, setOpen } = renderSheet(ONE);
    fill("40", "lamps");
    send();
    expect(await screen.findByText("The server is not answering.")).toBeOnTheScreen();
    // The sheet closes only on success; staying open is what preserves the typed values for
    // another attempt.
    expect(onClose).not.toHaveBeenCalled();
    expect(amount().props.value).toBe("40");
    expect(description().props.value).toBe("lamps");

    // Closing and opening again must discard both the typed values and the old error.
    setOpen(false);
    setOpen(true);
    await waitFor(() => expect(amount().props.value).toBe(""));
    expect(description().props.value).toBe("");
    expect(screen.queryByText("The server is not answering.")).toBeNull();
  });
});
