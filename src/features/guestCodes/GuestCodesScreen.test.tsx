/*
 * Drives the whole guest codes screen through its visible texts, buttons and dialogs, with the
 * endpoints, router and clipboard mocked. The shared setup describes a paid-up household in a
 * building that charges for codes, and each test changes only the answers it is about. Reads and
 * writes are told apart by call counts and by results queued in order. The last group uses fake
 * timers, because there the passing of time itself takes a code off the screen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";
import { RefreshControl, Share } from "react-native";

import { billingApi, buildingsApi, guestCodesApi, paymentsApi } from "@/core/endpoints";
import type { Building } from "@/core/endpoints/buildings";
import type { GuestCode } from "@/core/endpoints/guestCodes";
import { ApiError } from "@/core/errors";
import { formatDateTime, setLanguage } from "@/i18n";
import { en } from "@/i18n/strings/en";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { renderWithProviders } from "@/test-utils/render";

import { GuestCodesScreen } from "./GuestCodesScreen";

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outer variables whose
 * names start with "mock". The variable is read only when useRouter is called during a render, by
 * which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock("@/core/endpoints");
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn() }));

const listCodes = jest.mocked(guestCodesApi.list);
const generate = jest.mocked(guestCodesApi.generate);
const revoke = jest.mocked(guestCodesApi.revoke);
const listBuildings = jest.mocked(buildingsApi.list);
const setClipboard = jest.mocked(Clipboard.setStringAsync);
const statement = jest.mocked(billingApi.statement);
/**
 * An open monthly charge with nothing paid of its 35. Put into the statement, it is what makes the
 * screen treat code creation as blocked.
 */
const UNPAID_FEE = {
  id: 9,
  type: "MONTHLY",
  status: "OPEN",
  description: "",
  createdAt: "2026-12-01T00:00:00Z",
  amount: 35,
  paidAmount: 0,
};

/**
 * These numbers reappear in the expected texts: the price 2 as "2,00" and the validity as "24
 * hours".
 */
const PAID_BUILDING: Building = {
  id: 1,
  guestCodeIsPaid: true,
  guestCodePrice: 2,
  guestCodeValidHours: 24,
};
const HOUR = 3600000;

/**
 * Offsets are in milliseconds from now, negative for the past: -HOUR and 23 * HOUR describe a
 * 24-hour code that is one hour old. Both ends come from one clock reading, so the length is
 * exactly the difference of the offsets.
 */
function codeOf(id: number, digits: string, startOffset: number, endOffset: number): GuestCode {
  const now = Date.now();
  return {
    id,
    guestCode: digits,
    generatedAt: new Date(now + startOffset).toISOString(),
    expiresAt: new Date(now + endOffset).toISOString(),
  };
}

function renderScreen() {
  return renderWithProviders(<GuestCodesScreen />, { session: RESIDENT_SESSION });
}

beforeAll(() => setLanguage("en"));
afterAll(() => setLanguage("ka"));

beforeEach(() => {
  // This must come before the defaults below, since it wipes mocked results along with counts.
  // useRouter survives because its factory returns a plain function, not a jest.fn.
  jest.resetAllMocks();
  listBuildings.mockResolvedValue([PAID_BUILDING]);
  jest.mocked(paymentsApi.status).mockResolvedValue({ status: "PAID", amountDue: 0 });
  statement.mockResolvedValue({ charges: [] });
});

describe("GuestCodesScreen", () => {
  test("shows a ticket per active code, leaving out the ended and unreadable ones", async () => {
    // The first code began 12 h 30 s ago and ends 12 h 30 s from now, so it is half used (50%) and
    // shows 12 h 0 min. The spare 30 seconds keep a slow run from dropping the label to 11 h 59
    // min. The second code ended six hours ago and the third has an end that is not a date, so
    // neither may get a ticket.
    listCodes.mockResolvedValue([
      codeOf(1, "482913", -12 * HOUR - 30000, 12 * HOUR + 30000),
      codeOf(2, "111111", -30 * HOUR, -6 * HOUR),
      { id: 3, guestCode: "222222", expiresAt: "someday" },
      codeOf(4, "507316", -HOUR, 23 * HOUR),
    ]);
    renderScreen();

    const first = await screen.findByRole("button", {
      name: "Active code: 4 8 2 9 1 3. Copy",
    });
    expect(first).toBeOnTheScreen();
    expect(
      screen.getByRole("button", { name: "Active code: 5 0 7 3 1 6. Copy" }),
    ).toBeOnTheScreen();
    // The digits are matched with spaces between them because the button's accessible name spells
    // the code out; a search for "111111" would find nothing even if the ticket were there.
    expect(screen.queryByRole("button", { name: /1 1 1 1 1 1/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /2 2 2 2 2 2/ })).toBeNull();
    expect(screen.getByLabelText("50%")).toBeOnTheScreen();
    expect(screen.getByText("12 h 0 min")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Create a new code" })).toBeOnTheScreen();
  });

  test("pull to refresh reads the codes and the building again", async () => {
    listCodes.mockResolvedValue([codeOf(1, "482913", -HOUR, 23 * HOUR)]);
    renderScreen();
    await screen.findByRole("button", { name: "Active code: 4 8 2 9 1 3. Copy" });

    // Calls the refresh handler directly instead of imitating the gesture, and waits for it inside
    // act so that the spinner state has settled before it is checked.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(listCodes).toHaveBeenCalledTimes(2);
    expect(listBuildings).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test("asks with the replacement and fee lines, then creates and shows the new code", async () => {
    // Only the first read returns the old code. Because generate resolves with nothing, the new
    // ticket can appear only if the screen reads the list again after creating.
    listCodes.mockResolvedValueOnce([codeOf(1, "482913", -HOUR, 23 * HOUR)]);
    listCodes.mockResolvedValue([codeOf(5, "730155", 0, 24 * HOUR)]);
    generate.mockResolvedValue(undefined);
    renderScreen();

    fireEvent.press(await screen.findByRole("button", { name: "Create a new code" }));
    expect(await screen.findByText("New guest code")).toBeOnTheScreen();
    expect(
      screen.getByText("The code is valid for 24 hours and is also sent to you by SMS."),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Your current active code will be cancelled. Only one code works at a time.",
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText("The code fee of 2,00\u00a0₾ will be charged to your balance."),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId("confirm-accept"));
    expect(
      await screen.findByRole("button", { name: "Active code: 7 3 0 1 5 5. Copy" }),
    ).toBeOnTheScreen();
    expect(generate).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Code created. 2,00 ₾ was charged to your balance.")).toBeOnTheScreen();
  });

  test("a free code is announced without a price", async () => {
    // The price of 2 is left in place, so the plain "Code created" message shows that the flag
    // decides whether a price is mentioned, not the presence of a price.
    listBuildings.mockResolvedValue([{ ...PAID_BUILDING, guestCodeIsPaid: false }]);
    listCodes.mockResolvedValue([]);
    generate.mockResolvedValue();
    renderScreen();
    fireEvent.press(await screen.findByRole("button", { name: "Create a new code" }));
    fireEvent.press(await screen.findByTestId("confirm-accept"));
    expect(await screen.findByText("Code created")).toBeOnTheScreen();
  });

  test("declining the question sends nothing", async () => {
    listCodes.mockResolvedValue([]);
    renderScreen();
    fireEvent.press(await screen.findByRole("button", { name: "Create a new code" }));
    fireEvent.press(await screen.findByTestId("confirm-cancel"));
    // The closing of the dialog is awaited first, so that the check on generate runs after the
    // answer has been handled and not before.
    await waitFor(() => expect(screen.queryByTestId("confirm-accept")).toBeNull());
    expect(generate).not.toHaveBeenCalled();
  });

  test("a refused creation shows the server's reason until the next attempt, without a re-read", async () => {
    const refusal = "სტუმრის კოდის შექმნა შესაძლებელია მხოლოდ გადახდის შემდეგ.";
    listCodes.mockResolvedValue([]);
    // The two queued results are used in order: the first attempt is refused and the second never
    // settles. That holds the screen in the middle of the second attempt, where the old refusal
    // must already be gone.
    generate.mockRejectedValueOnce(new ApiError("validation", refusal, 422));
    generate.mockImplementationOnce(() => new Promise(() => undefined));
    renderScreen();

    fireEvent.press(await screen.findByRole("button", { name: "Create a new code" }));
    fireEvent.press(await screen.findByTestId("confirm-accept"));
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
    expect(listCodes).toHaveBeenCalledTimes(1);
    // The first dialog has to be gone before the next press, or the later search for its accept
    // button could find the old one.
    await waitFor(() => expect(screen.queryByTestId("confirm-accept")).toBeNull());

    fireEvent.press(screen.getByRole("button", { name: "Create a new code" }));
    fireEvent.press(await screen.findByTestId("confirm-accept"));
    // The second attempt never answers: the notice must go when it starts.
    await waitFor(() => {
      expect(generate).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(refusal)).toBeNull();
    });
  });

  test("a household with an unpaid monthly fee is told before the fee question, and can go and pay", async () => {
    const refusal = "სტუმრის კოდის შექმნა შესაძლებელია მხოლოდ გადახდის შემდეგ.";
    // The payment status still says PAID with nothing due, so the block in this test comes from
    // the unpaid charge in the statement.
    statement.mockResolvedValue({ charges: [UNPAID_FEE] });
    listCodes.mockResolvedValue([]);
    generate.mockRejectedValue(new ApiError("validation", refusal, 422));
    renderScreen();

    // The note appears only once the statement has been read and the household counts as blocked,
    // so waiting for it ensures the dialog opens with that knowledge.
    expect(await screen.findByText(en["guest.limitNote"])).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Create a new code" }));
    const blocked = await screen.findByText(en["guest.blockedNote"]);
    const price = screen.getByText("The code fee of 2,00\u00a0₾ will be charged to your balance.");
    // Lists the text of all non-empty text nodes in the order they are rendered, so comparing two
    // positions shows which line comes first. Both lines were found above, so neither index can be
    // -1 and pass by accident.
    const details = screen.getAllByText(/./).map((node) => node.props.children);
    expect(details.indexOf(blocked.props.children)).toBeLessThan(
      details.indexOf(price.props.children),
    );
    fireEvent.press(screen.getByTestId("confirm-accept"));
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
    // The pay button sits inside the refusal notice, so it can be pressed only after the failed
    // attempt, not while the limit note alone is shown.
    fireEvent.press(screen.getByRole("button", { name: en["home.qaPay"] }));
    expect(mockPush).toHaveBeenCalledWith("/payments");
  });

  test("a paid-up household sees neither the note about paying first nor a pay action", async () => {
    const refusal = "სტუმრის კოდები დროებით მიუწვდომელია.";
    listCodes.mockResolvedValue([]);
    generate.mockRejectedValue(new ApiError("validation", refusal, 422));
    renderScreen();
    fireEvent.press(await screen.findByRole("button", { name: "Create a new code" }));
    // The dialog must be open before the absence of the blocked note means anything; checked
    // earlier, it would pass on a screen with no dialog at all.
    const accept = await screen.findByTestId("confirm-accept");
    expect(screen.queryByText(en["guest.blockedNote"])).toBeNull();
    fireEvent.press(accept);
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
    expect(screen.queryByText(en["guest.limitNote"])).toBeNull();
    expect(screen.queryByRole("button", { name: en["home.qaPay"] })).toBeNull();
  });

  test("a failed read shows the error state and offers no creation", async () => {
    listCodes.mockRejectedValue(new ApiError("server", "Server error.", 500));
    renderScreen();
    expect(await screen.findByText("The server is temporarily unavailable")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Create a new code" })).toBeNull();
    // The answer is changed before the press, because "Try again" starts a new read that takes
    // whatever the mock returns at that moment.
    listCodes.mockResolvedValue([]);
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("No active code")).toBeOnTheScreen();
  });

  test("copies the code and says so", async () => {
    listCodes.mockResolvedValue([codeOf(1, "482913", -HOUR, 23 * HOUR)]);
    setClipboard.mockResolvedValue(true);
    renderScreen();
    fireEvent.press(await screen.findByRole("button", { name: "Copy" }));
    expect(await screen.findByText("Copied")).toBeOnTheScreen();
    expect(setClipboard).toHaveBeenCalledWith("482913");
  });

  test("shares the code with its end through the share sheet", async () => {
    // The code is kept in a variable because the expected message formats its exact end; building
    // it a second time would read the clock again.
    const code = codeOf(1, "482913", -HOUR, 23 * HOUR);
    listCodes.mockResolvedValue([code]);
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
    renderScreen();
    fireEvent.press(await screen.findByRole("button", { name: "Share" }));
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({
        message: `Belvano guest code: 482913 (valid until ${formatDateTime(code.expiresAt)})`,
      }),
    );
    expect(screen.queryByText("Copied")).toBeNull();
    // Puts the real method back on the Share object, which the other tests in this file use too.
    share.mockRestore();
  });

  test("cancelling one code disables only its own cancel button; a failure keeps the ticket", async () => {
    listCodes.mockResolvedValue([
      codeOf(1, "482913", -HOUR, 23 * HOUR),
      codeOf(4, "507316", -HOUR, 20 * HOUR),
    ]);
    // Holds the reject function of the pending cancellation, so the test can look at the buttons
    // while the request is under way and fail it later. The empty starting function is replaced
    // when revoke is called.
    let fail: (error: unknown) => void = () => undefined;
    revoke.mockImplementation(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    renderScreen();
    await screen.findByRole("button", { name: /4 8 2 9 1 3/ });
    const cancels = screen.getAllByRole("button", { name: "Cancel" });
    fireEvent.press(cancels[0]!);
    expect(
      await screen.findByText("Cancel this code? Your guest will no longer be able to use it."),
    ).toBeOnTheScreen();
    expect(screen.getByText("The code fee of 2,00 ₾ is not refunded.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Keep code" })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("confirm-accept"));
    // The buttons are looked up again on each try, so the check sees the current render. The first
    // belongs to code 1 and must be disabled, while the one for code 4 stays usable.
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: "Cancel" })[0]).toBeDisabled(),
    );
    expect(screen.getAllByRole("button", { name: "Cancel" })[1]).toBeEnabled();
    expect(revoke).toHaveBeenCalledWith(1);

    // Rejecting inside an async act lets the error handling and the renders it causes finish
    // before the checks that the ticket remains and can be cancelled again.
    await act(async () => fail(new ApiError("notFound", "Not found.", 404)));
    expect(await screen.findByText("Not found.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: /4 8 2 9 1 3/ })).toBeOnTheScreen();
    expect(screen.getAllByRole("button", { name: "Cancel" })[0]).toBeEnabled();
  });
});

describe("GuestCodesScreen clock", () => {
  // Fake timers replace Date as well, so the codes built in the test and the screen's clock move
  // together when time is advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("a code ten seconds from its end shows no minutes left and leaves at the next tick", async () => {
    // Ten seconds are less than a whole minute, hence "0 min". Advancing by the 30000 ms tick puts
    // the clock past the end, and the single list call shows that the ticket left without a server
    // read.
    listCodes.mockResolvedValue([codeOf(1, "482913", -HOUR, 10000)]);
    renderScreen();
    expect(await screen.findByText("0 min")).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(screen.getByText("No active code")).toBeOnTheScreen();
    expect(listCodes).toHaveBeenCalledTimes(1);
  });
});
