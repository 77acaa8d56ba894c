/*
 * Drives the whole requests screen through its visible texts and buttons, with only the endpoint
 * layer mocked. The real query cache, form, sheets and confirmation dialog run, so the tests can
 * count endpoint calls to prove that a list was read again or that nothing was sent. Each test
 * sets its endpoint answers before rendering, because the first reads start on mount. Where a
 * later count or an absence matters, the test first waits for running reads to settle.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { queryKeys } from "@/core/cache/queryKeys";
import { requestsApi } from "@/core/endpoints";
import type { ResidentRequest } from "@/core/endpoints/requests";
import { ApiError } from "@/core/errors";
import { formatMoney, setLanguage, t } from "@/i18n";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { renderWithProviders } from "@/test-utils/render";

import { RequestsScreen } from "./RequestsScreen";

jest.mock("@/core/endpoints");

const list = jest.mocked(requestsApi.list);
const createChip = jest.mocked(requestsApi.createChip);
const cancel = jest.mocked(requestsApi.cancel);
const fundsBuildings = jest.mocked(requestsApi.fundsBuildings);

/**
 * Carries an amount as well as a card number, so a test can prove that a chip request does not
 * show the amount.
 */
const PENDING: ResidentRequest = {
  id: 11,
  type: "CHIP_REMOVE",
  typeName: "Chip removal",
  createdAt: "2026-12-20T10:15:00Z",
  status: "PENDING",
  statusName: "Pending",
  cardNumber: "0001234567",
  amount: 40,
  description: "lost it",
  rejectReason: "",
  canCancel: true,
};
/**
 * Has no createdAt and no cardNumber, so it also covers a card drawn without those fields.
 */
const REJECTED: ResidentRequest = {
  id: 12,
  type: "FUNDS",
  typeName: "Funds",
  status: "REJECTED",
  statusName: "Rejected",
  amount: 250.5,
  buildingName: "Vake 12",
  rejectReason: "No budget",
  canCancel: false,
};

function renderScreen() {
  return renderWithProviders(<RequestsScreen />, { session: RESIDENT_SESSION });
}

/**
 * Looks the button up at once and throws if it is missing, so use it only after something on the
 * screen has been awaited.
 */
const button = (key: Parameters<typeof t>[0]) => screen.getByRole("button", { name: t(key) });

/**
 * The add hint is shown only while "add" is selected, so waiting for it proves both that the sheet
 * is open and that it starts on "add".
 */
async function openSheet() {
  fireEvent.press(await screen.findByRole("button", { name: t("requests.new") }));
  return screen.findByText(t("requests.addHint"));
}

function chooseRemove() {
  fireEvent.press(screen.getByRole("tab", { name: t("requests.remove") }));
}

beforeAll(() => setLanguage("en"));
afterAll(() => setLanguage("ka"));

beforeEach(() => {
  // A reset removes the mocked answers along with the call counts, so the empty-list defaults must
  // be set again after it. Without them the query functions would return undefined, which TanStack
  // Query treats as an error.
  jest.resetAllMocks();
  list.mockResolvedValue([]);
  fundsBuildings.mockResolvedValue([]);
});

describe("RequestsScreen", () => {
  test("an empty list says so, and there is no funds button without funds buildings", async () => {
    const { queryClient } = renderScreen();
    expect(await screen.findByText(t("requests.emptyTitle"))).toBeOnTheScreen();
    // The funds button is also absent while its buildings are still being read, so the check below
    // means something only once no read is running.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.queryByRole("button", { name: t("funds.title") })).toBeNull();
  });

  test("each request shows what it carries, and only a cancellable one offers cancelling", async () => {
    list.mockResolvedValue([PENDING, REJECTED]);
    renderScreen();
    const pending = within(await screen.findByTestId("request-11"));
    expect(pending.getByText("Chip removal")).toBeOnTheScreen();
    expect(pending.getByLabelText("Pending")).toBeOnTheScreen();
    expect(pending.getByText("0001234567")).toBeOnTheScreen();
    expect(pending.getByText("lost it")).toBeOnTheScreen();
    // With exact set to false the amount would be found even inside a longer text, such as one
    // joined with a building name.
    expect(pending.queryByText(formatMoney(40), { exact: false })).toBeNull();
    expect(pending.getByRole("button", { name: t("requests.cancel") })).toBeOnTheScreen();

    const rejected = within(screen.getByTestId("request-12"));
    expect(rejected.getByText(`${formatMoney(250.5)} · Vake 12`)).toBeOnTheScreen();
    expect(rejected.getByText(t("requests.rejectReason"))).toBeOnTheScreen();
    expect(rejected.getByText("No budget")).toBeOnTheScreen();
    expect(rejected.queryByRole("button", { name: t("requests.cancel") })).toBeNull();
  });

  test("a funds request without a building shows its amount alone", async () => {
    // Taking the key out, rather than setting it to an empty string, gives the shape of an answer
    // in which the field is absent.
    const { buildingName: _none, ...withoutBuilding } = REJECTED;
    list.mockResolvedValue([withoutBuilding]);
    renderScreen();
    const rejected = within(await screen.findByTestId("request-12"));
    expect(rejected.getByText(formatMoney(250.5))).toBeOnTheScreen();
  });

  test("a failed read shows the error, and its retry reads again", async () => {
    // Only the first read fails; the retry falls through to the empty list set in beforeEach. That
    // makes two calls in all.
    list.mockRejectedValueOnce(new ApiError("server", "Server is down"));
    renderScreen();
    expect(await screen.findByText("Server is down")).toBeOnTheScreen();
    // The header actions do not depend on the list, so a new request can be started even when
    // reading the old ones failed.
    expect(button("requests.new")).toBeOnTheScreen();
    fireEvent.press(button("common.retry"));
    expect(await screen.findByText(t("requests.emptyTitle"))).toBeOnTheScreen();
    expect(list).toHaveBeenCalledTimes(2);
  });

  test("a chairman with funds buildings can open the funds request", async () => {
    fundsBuildings.mockResolvedValue([{ id: 4, name: "Vake 12" }]);
    renderScreen();
    fireEvent.press(await screen.findByRole("button", { name: t("funds.title") }));
    expect(await screen.findByText(t("funds.subtitle"))).toBeOnTheScreen();
  });

  test("a failed re-read of the funds buildings hides the funds button", async () => {
    fundsBuildings.mockResolvedValue([{ id: 4, name: "Vake 12" }]);
    const { queryClient } = renderScreen();
    expect(await screen.findByRole("button", { name: t("funds.title") })).toBeOnTheScreen();
    // The failure is set only after the button has appeared, so the cache already holds buildings.
    // This tells a failed re-read apart from a failed first read, where there would be no data to
    // fall back on.
    fundsBuildings.mockRejectedValue(new ApiError("server", "x"));
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.fundsBuildings }));
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: t("funds.title") })).toBeNull(),
    );
    expect(button("requests.new")).toBeOnTheScreen();
  });

  test("a removal without a number is refused and nothing is sent", async () => {
    renderScreen();
    await openSheet();
    chooseRemove();
    // Spaces alone count as no number: the schema cleans the text before checking it, so the
    // message is the one for a missing number.
    fireEvent.changeText(screen.getByLabelText(t("requests.cardNumber")), "   ");
    fireEvent.press(button("requests.submit"));
    expect(await screen.findByText(t("validation.cardNumber"))).toBeOnTheScreen();
    expect(createChip).not.toHaveBeenCalled();
  });

  test("a removal is sent trimmed, told in a toast, and the list and funds buildings re-read", async () => {
    createChip.mockResolvedValue({});
    const { queryClient } = renderScreen();
    await openSheet();
    // The first reads must be finished before sending. Otherwise the counts of two below could not
    // be put down to one first read and one re-read of each list.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    chooseRemove();
    fireEvent.changeText(screen.getByLabelText(t("requests.cardNumber")), " 0001234567 ");
    fireEvent.changeText(screen.getByLabelText(t("requests.note")), "   ");
    fireEvent.press(button("requests.submit"));
    expect(await screen.findByText(t("requests.sent"))).toBeOnTheScreen();
    // The spaces around the number are gone, and the note of spaces alone is sent as undefined,
    // not as an empty string.
    expect(createChip).toHaveBeenCalledWith("remove", "0001234567", undefined);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(fundsBuildings).toHaveBeenCalledTimes(2);
    // The number field is gone because a successful send closes the sheet.
    expect(screen.queryByLabelText(t("requests.cardNumber"))).toBeNull();
  });

  test("a number refused under remove neither blocks nor goes with an add", async () => {
    createChip.mockResolvedValue({});
    renderScreen();
    await openSheet();
    chooseRemove();
    // 65 characters is one more than MAX_CARD_NUMBER_LENGTH allows, the shortest number that is
    // refused for its length.
    fireEvent.changeText(screen.getByLabelText(t("requests.cardNumber")), "1".repeat(65));
    fireEvent.press(button("requests.submit"));
    // The too-long message takes the hint's place under the field.
    await waitFor(() =>
      expect(screen.getByLabelText(t("requests.cardNumber")).props.accessibilityHint).not.toBe(
        t("requests.cardNumberHint"),
      ),
    );
    expect(createChip).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("tab", { name: t("requests.add") }));
    fireEvent.press(button("requests.submit"));
    expect(await screen.findByText(t("requests.sent"))).toBeOnTheScreen();
    // The overlong number is still in the form, but the schema neither checks it nor passes it on
    // under "add".
    expect(createChip).toHaveBeenCalledWith("add", undefined, undefined);
  });

  test("a number typed before switching to add is still there after switching back", async () => {
    renderScreen();
    await openSheet();
    chooseRemove();
    fireEvent.changeText(screen.getByLabelText(t("requests.cardNumber")), "42");
    fireEvent.press(screen.getByRole("tab", { name: t("requests.add") }));
    // Seeing the hint confirms that the number field has really been taken off the screen before
    // it is brought back.
    expect(screen.getByText(t("requests.addHint"))).toBeOnTheScreen();
    chooseRemove();
    expect(screen.getByLabelText(t("requests.cardNumber"))).toHaveDisplayValue("42");
  });

  test("a failed send keeps the sheet and the values, and shows the failure inside", async () => {
    // The rejection stands for every call, so no later attempt could succeed by accident and close
    // the sheet.
    createChip.mockRejectedValue(new ApiError("validation", "Chip is unknown"));
    renderScreen();
    await openSheet();
    chooseRemove();
    fireEvent.changeText(screen.getByLabelText(t("requests.cardNumber")), "0009");
    fireEvent.changeText(screen.getByLabelText(t("requests.note")), "please");
    fireEvent.press(button("requests.submit"));
    // The server's own message is shown, and the typed values are checked after it so that they
    // are read once the failure has been handled.
    expect(await screen.findByText("Chip is unknown")).toBeOnTheScreen();
    expect(screen.getByLabelText(t("requests.cardNumber"))).toHaveDisplayValue("0009");
    expect(screen.getByLabelText(t("requests.note"))).toHaveDisplayValue("please");
  });

  test("dismissing the sheet starts the next one over", async () => {
    createChip.mockRejectedValue(new ApiError("server", "Try later"));
    renderScreen();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText(t("requests.note")), "hello");
    // The failed send leaves both a typed note and an error in the sheet, so closing it has two
    // things to clear.
    fireEvent.press(button("requests.submit"));
    expect(await screen.findByText("Try later")).toBeOnTheScreen();
    fireEvent.press(button("common.close"));
    // Opening again also checks that the sheet is back on "add", through the hint that openSheet
    // waits for.
    await openSheet();
    expect(screen.getByLabelText(t("requests.note"))).toHaveDisplayValue("");
    expect(screen.queryByText("Try later")).toBeNull();
  });

  test.each([
    ["declined", false, 0],
    ["confirmed", true, 1],
  ] as const)("cancelling %s sends %p calls", async (_, accept, calls) => {
    list.mockResolvedValue([PENDING]);
    cancel.mockResolvedValue({});
    renderScreen();
    fireEvent.press(await screen.findByRole("button", { name: t("requests.cancel") }));
    expect(await screen.findByText(t("requests.cancelConfirm"))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(accept ? "confirm-accept" : "confirm-cancel"));
    // Zero calls is true from the start, so the declined case waits for the dialog to close first;
    // only then has the press been handled.
    await waitFor(() => expect(screen.queryByText(t("requests.cancelConfirm"))).toBeNull());
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(calls));
    if (calls) {
      expect(cancel).toHaveBeenCalledWith(11);
      // The first call is the read on mount, the second the re-read that follows a successful
      // cancel.
      await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    }
  });

  test("a refused cancel is told in a toast and the card keeps its state", async () => {
    list.mockResolvedValue([PENDING]);
    cancel.mockRejectedValue(new ApiError("conflict", "Already decided"));
    const { queryClient } = renderScreen();
    fireEvent.press(await screen.findByRole("button", { name: t("requests.cancel") }));
    fireEvent.press(await screen.findByTestId("confirm-accept"));
    expect(await screen.findByText("Already decided")).toBeOnTheScreen();
    expect(screen.getByLabelText("Pending")).toBeOnTheScreen();
    // Invalidation would mark the list for a re-read; a refused cancel must leave the cached list
    // as it was.
    expect(queryClient.getQueryState(queryKeys.requests)?.isInvalidated).toBe(false);
  });
});
