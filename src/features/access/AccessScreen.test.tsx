/*
 * Renders the screen against mocked endpoints and follows it from the building read, which decides
 * whether the doors are read at all, to the open command and its result. Answers are programmed
 * before rendering, because the building read starts on mount. The assertions use visible text and
 * accessible names, and call counts show which reads a retry, a refresh or a failed command sets
 * off.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { queryKeys } from "@/core/cache/queryKeys";
import { accessApi, buildingsApi } from "@/core/endpoints";
import { parseAnswer } from "@/core/endpoints/answer";
import { buildingsAnswers } from "@/core/endpoints/buildings";
import { ApiError } from "@/core/errors";
import { setLanguage } from "@/i18n";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { renderWithProviders } from "@/test-utils/render";

import { AccessScreen } from "./AccessScreen";

jest.mock("@/core/endpoints");

const listBuildings = jest.mocked(buildingsApi.list);
const listDoors = jest.mocked(accessApi.doors);
const open = jest.mocked(accessApi.open);

const NOTE = "The command goes to the building's device. The door opens for a few seconds.";

function renderScreen() {
  return renderWithProviders(<AccessScreen />, { session: RESIDENT_SESSION });
}

// The assertions below quote English texts literally, so the language is switched for this file
// and set back to Georgian afterwards.
beforeAll(() => setLanguage("en"));
afterAll(() => setLanguage("ka"));

// resetAllMocks also removes implementations, so the default building with its module on has to be
// set again after it, before each test.
beforeEach(() => {
  jest.resetAllMocks();
  listBuildings.mockResolvedValue([{ id: 1, accessModuleEnabled: true }]);
});

describe("AccessScreen", () => {
  test("lists the doors as sent, names with quotes and Georgian letters unchanged", async () => {
    listDoors.mockResolvedValue(["მთავარი შესასვლელი", 'Entrance "B"']);
    open.mockResolvedValue(undefined);
    renderScreen();

    // The accessible name is the door name, the badge label and the press hint joined by full
    // stops, so this one query checks all three.
    const door = await screen.findByRole("button", { name: 'Entrance "B". Ready. Tap to open' });
    expect(
      screen.getByRole("button", { name: "მთავარი შესასვლელი. Ready. Tap to open" }),
    ).toBeOnTheScreen();
    expect(screen.getByText(NOTE)).toBeOnTheScreen();

    fireEvent.press(door);
    expect(await screen.findByText('Open “Entrance "B"”?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("confirm-accept"));

    expect(
      await screen.findByRole("button", {
        name: 'Entrance "B". Command sent. The door opens in a few seconds',
      }),
    ).toBeOnTheScreen();
    expect(screen.getByText("The door opens in a few seconds")).toBeOnTheScreen();
    // The name doubles as the door's identifier, so the quotes inside it must reach the endpoint
    // untouched.
    expect(open).toHaveBeenCalledWith('Entrance "B"');
  });

  test("a refused command marks the door and shows the reason; the list is not re-read", async () => {
    listDoors.mockResolvedValue(["Parking gate"]);
    open.mockRejectedValue(new ApiError("forbidden", "You don't have permission to do this.", 403));
    renderScreen();

    fireEvent.press(
      await screen.findByRole("button", { name: "Parking gate. Ready. Tap to open" }),
    );
    fireEvent.press(await screen.findByTestId("confirm-accept"));
    expect(await screen.findByText("Couldn't send")).toBeOnTheScreen();
    expect(screen.getByText("You don't have permission to do this.")).toBeOnTheScreen();
    // The count stays at the one read from mounting: the open mutation invalidates no queries,
    // whether it succeeds or fails.
    expect(listDoors).toHaveBeenCalledTimes(1);
  });

  // The second row sends the string "true" through the real answer parser, so a truthy value that
  // is not a boolean must still count as off.
  test.each([
    ["off", false],
    ["not a boolean", "true"],
  ])("with the module %s shows the disabled state and reads no doors", async (_name, flag) => {
    listBuildings.mockResolvedValue(
      parseAnswer(buildingsAnswers.list, [{ id: 1, accessModuleEnabled: flag }]),
    );
    renderScreen();
    expect(await screen.findByText("Remote opening is off")).toBeOnTheScreen();
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(listDoors).not.toHaveBeenCalled();
  });

  test("a failed building read shows only its error state, and its retry reads the building", async () => {
    // Rejects one call. The retry then falls through to the default from beforeEach, whose module
    // is on, so the doors are read next and the empty list gives "No access".
    listBuildings.mockRejectedValueOnce(new ApiError("network", "No network.", undefined));
    renderScreen();
    expect(await screen.findByText("No connection")).toBeOnTheScreen();
    expect(listDoors).not.toHaveBeenCalled();
    listDoors.mockResolvedValue([]);
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("No access")).toBeOnTheScreen();
  });

  test("a failed doors read shows its error state with a retry of the doors", async () => {
    listDoors.mockRejectedValueOnce(new ApiError("server", "Server error.", 500));
    renderScreen();
    expect(await screen.findByText("The server is temporarily unavailable")).toBeOnTheScreen();
    listDoors.mockResolvedValue(["Parking gate"]);
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Parking gate")).toBeOnTheScreen();
    // One building read in total shows that this retry repeated the doors query alone.
    expect(listBuildings).toHaveBeenCalledTimes(1);
  });

  test("a building whose module was switched off shows the disabled state after a re-read", async () => {
    listDoors.mockResolvedValue(["Parking gate"]);
    const { queryClient } = renderScreen();
    expect(await screen.findByText("Parking gate")).toBeOnTheScreen();

    listBuildings.mockResolvedValue([{ id: 1, accessModuleEnabled: false }]);
    // Invalidating refetches the mounted building query. The doors stay in the cache, so their
    // disappearance has to come from the module flag.
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.buildings }));
    expect(await screen.findByText("Remote opening is off")).toBeOnTheScreen();
    expect(screen.queryByText("Parking gate")).toBeNull();
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  // The last column is the expected number of door reads: one on mount plus one on refresh makes 2
  // with the module on, and 0 with it off, while the building is read twice in both rows.
  test.each([
    ["with the module on reads the building and the doors", true, 2],
    ["with the module off reads only the building", false, 0],
  ])("pull to refresh %s", async (_label, moduleOn, doorReads) => {
    listBuildings.mockResolvedValue([{ id: 1, accessModuleEnabled: moduleOn }]);
    listDoors.mockResolvedValue(["Parking gate"]);
    renderScreen();
    // The first load must finish before the refresh starts, otherwise the counts below could mix
    // the two.
    await screen.findByText(moduleOn ? "Parking gate" : "Remote opening is off");

    // Calls the handler directly and awaits its promise inside act, so the refetches have settled
    // before the counts and the refreshing flag are checked.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(listBuildings).toHaveBeenCalledTimes(2);
    expect(listDoors).toHaveBeenCalledTimes(doorReads);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test("the sent door returns to ready after five seconds", async () => {
    // Fake timers go in before rendering so that the five-second timer is created on them; the
    // finally block brings real timers back even when an assertion throws.
    jest.useFakeTimers();
    try {
      listDoors.mockResolvedValue(["Parking gate"]);
      open.mockResolvedValue(undefined);
      renderScreen();
      fireEvent.press(
        await screen.findByRole("button", { name: "Parking gate. Ready. Tap to open" }),
      );
      fireEvent.press(await screen.findByTestId("confirm-accept"));
      expect(await screen.findByText("Command sent")).toBeOnTheScreen();
      // The async variant also lets promise callbacks run between timers, so the state update that
      // follows the timer is applied within act.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      await waitFor(() => expect(screen.getByText("Ready")).toBeOnTheScreen());
    } finally {
      jest.useRealTimers();
    }
  });
});
