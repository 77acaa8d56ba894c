/*
 * Renders the cards screen with the endpoints and the router mocked, and checks what a resident
 * sees and triggers. The default answers describe a household of two with no registered cards; a
 * test overrides one answer before rendering to reach a failure. Since the reads start on mount,
 * any override has to come before renderWithProviders.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { buildingsApi, requestsApi, residentsApi } from "@/core/endpoints";
import type { HouseholdMember, Resident } from "@/core/endpoints/residents";
import { ApiError } from "@/core/errors";
import { setLanguage, t } from "@/i18n";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { renderWithProviders } from "@/test-utils/render";

import { CardsScreen } from "./CardsScreen";

/**
 * Jest lifts jest.mock calls above the imports and lets a factory use outer variables only when
 * their names begin with "mock". The variable is read when useRouter is called, by which time it
 * is set.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock("@/core/endpoints");

const me = jest.mocked(residentsApi.me);
const household = jest.mocked(residentsApi.household);
const cards = jest.mocked(residentsApi.cards);

const NINO: Resident = {
  id: 7,
  firstName: "Nino",
  lastName: "Beridze",
  apartmentNumber: 12,
  subscriberNumber: "S-1",
  cardNumber: "0007",
};
/**
 * The second member has an empty card number, which gives the dash that the first test looks for.
 */
const MEMBERS: HouseholdMember[] = [
  { id: 7, firstName: "Nino", lastName: "Beridze", cardNumber: "0007", isSelf: true },
  { id: 8, firstName: "Giga", lastName: "Beridze", cardNumber: "", isSelf: false },
];

beforeAll(() => setLanguage("en"));
afterAll(() => setLanguage("ka"));

beforeEach(() => {
  // The reset drops the mocked answers as well as the recorded calls, so the defaults must be set
  // again after it.
  jest.resetAllMocks();
  jest.mocked(buildingsApi.list).mockResolvedValue([{ id: 1, name: "Vake 12" }]);
  me.mockResolvedValue(NINO);
  household.mockResolvedValue(MEMBERS);
  cards.mockResolvedValue([]);
});

describe("CardsScreen", () => {
  test("without registered cards, the record's card is nino's, then the other member's", async () => {
    renderWithProviders(<CardsScreen />, { session: RESIDENT_SESSION });
    expect(await screen.findByText("0007")).toBeOnTheScreen();
    expect(screen.getByText(t("common.you"))).toBeOnTheScreen();
    expect(screen.getByText("Giga Beridze")).toBeOnTheScreen();
    expect(screen.getByText("—")).toBeOnTheScreen();
    // The building name stands on both cards, hence two matches; it is awaited because the cards
    // do not wait for the building read.
    expect(await screen.findAllByText("Vake 12")).toHaveLength(2);
    expect(cards).toHaveBeenCalledWith(7);
  });

  test("a failed card-list read falls back to the record's card without an error", async () => {
    // Only this read fails, so the number on screen must come from the resident record.
    cards.mockRejectedValue(new ApiError("server", "Cards are down"));
    renderWithProviders(<CardsScreen />, { session: RESIDENT_SESSION });
    expect(await screen.findByText("0007")).toBeOnTheScreen();
    expect(screen.queryByText("Cards are down")).toBeNull();
  });

  test.each([
    ["household", () => household.mockRejectedValue(new ApiError("server", "Household is down"))],
    ["resident", () => me.mockRejectedValue(new ApiError("server", "Resident is down"))],
  ] as const)(
    "a failed %s read shows its error; the retry reads all three again",
    async (what, arrange) => {
      // Replaces the default answer of one read; the other reads still succeed.
      arrange();
      renderWithProviders(<CardsScreen />, { session: RESIDENT_SESSION });
      const message = what === "household" ? "Household is down" : "Resident is down";
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText(t("cards.note"))).toBeOnTheScreen();
      fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
      // One call comes from the mount and the second from the retry.
      await waitFor(() => expect(cards).toHaveBeenCalledTimes(2));
      expect(household).toHaveBeenCalledTimes(2);
    },
  );

  test("the request button starts the requests read and opens the requests", async () => {
    jest.mocked(requestsApi.list).mockResolvedValue([]);
    renderWithProviders(<CardsScreen />, { session: RESIDENT_SESSION });
    await screen.findByText("0007");
    fireEvent.press(screen.getByRole("button", { name: t("cards.request") }));
    // The router is a mock, so no requests screen opens and this call can only come from the
    // button's own handler. Nothing is awaited after the press, so the read must start at once.
    expect(requestsApi.list).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith("/requests");
  });
});
