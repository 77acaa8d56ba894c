/*
 * Tests the resident, building, card and household hooks against mocked endpoints, and the two
 * access checks as plain functions. The hooks run inside a query client and a resident's session,
 * so the checks cover the path from the endpoint's answer through the cache to the hook's data.
 * The endpoint mocks are shared by the whole module and reset before each test, so a test that
 * reads sets its own answers first.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { buildingsApi, residentsApi } from "@/core/endpoints";
import { parseAnswer } from "@/core/endpoints/answer";
import { type Building, buildingsAnswers } from "@/core/endpoints/buildings";
import type { Resident } from "@/core/endpoints/residents";
import { ApiError } from "@/core/errors";
import { AuthProvider } from "@/core/session/AuthProvider";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { createTestQueryClient } from "@/test-utils/render";

import {
  hasActiveAccess,
  isAccessModuleEnabled,
  useHouseholdQuery,
  useMyBuildingQuery,
  useMyCardsQuery,
  useMyResidentQuery,
} from "./queries";

// parseAnswer and buildingsAnswers are imported from other module paths, so this call leaves them
// real.
jest.mock("@/core/endpoints");

const me = jest.mocked(residentsApi.me);
const list = jest.mocked(residentsApi.list);
const buildings = jest.mocked(buildingsApi.list);
const cards = jest.mocked(residentsApi.cards);
const household = jest.mocked(residentsApi.household);

/**
 * Fills only the required fields, so an optional one is present only when a test passes it in
 * extra; the {} row of hasActiveAccess relies on that.
 */
function resident(id: number, extra: Partial<Resident> = {}): Resident {
  return {
    id,
    firstName: "Nino",
    lastName: "B",
    apartmentNumber: "12",
    subscriberNumber: "S",
    ...extra,
  };
}

/**
 * The client is created as the wrapper renders, so each renderHook gets its own cache and no
 * answer carries over from another test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={createTestQueryClient()}>
      <AuthProvider initialSession={RESIDENT_SESSION}>{children}</AuthProvider>
    </QueryClientProvider>
  );
}

// Drops the recorded calls together with the set answers; calls left from an earlier test would
// break the not.toHaveBeenCalled checks.
beforeEach(() => jest.resetAllMocks());

describe("useMyResidentQuery", () => {
  test("reads the own record", async () => {
    me.mockResolvedValue(resident(7));
    const { result } = renderHook(useMyResidentQuery, { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(resident(7)));
    expect(list).not.toHaveBeenCalled();
  });

  // The fixture session has to carry resident id 7: it picks resident 7 out of [3, 7] and finds
  // nothing in [3].
  test.each([
    ["the matching element", [resident(3), resident(7)], resident(7)],
    ["null when none matches", [resident(3)], null],
  ])("falls back to the list on 404 and gives %s", async (_, residents, expected) => {
    // The fallback is chosen by the error's class and its kind "notFound"; the status 404 is not
    // looked at.
    me.mockRejectedValue(new ApiError("notFound", "not found", 404));
    list.mockResolvedValue(residents);
    const { result } = renderHook(useMyResidentQuery, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(expected);
    // The 404 is absorbed by the fallback, so the query counts as a success even when its data is
    // null.
    expect(result.current.error).toBeNull();
  });

  test("fails on a server error without reading the list", async () => {
    me.mockRejectedValue(new ApiError("server", "server", 500));
    const { result } = renderHook(useMyResidentQuery, { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.kind).toBe("server");
    expect(list).not.toHaveBeenCalled();
  });

  test("two readers share one call", async () => {
    me.mockResolvedValue(resident(7));
    // Both hooks use the same key under one client, so the second joins the read already in
    // flight.
    const { result } = renderHook(() => [useMyResidentQuery(), useMyResidentQuery()], { wrapper });
    await waitFor(() => expect(result.current[1].data).toEqual(resident(7)));
    expect(me).toHaveBeenCalledTimes(1);
  });
});

describe("useMyBuildingQuery", () => {
  test.each([
    [
      "the first building",
      [
        { id: 1, name: "A" },
        { id: 2, name: "B" },
      ],
      { id: 1, name: "A" },
    ],
    ["null for no building", [], null],
  ])("gives %s", async (_, answer: Building[], expected) => {
    buildings.mockResolvedValue(answer);
    const { result } = renderHook(useMyBuildingQuery, { wrapper });
    // Waits for success rather than for data, because null is a valid result here and data is
    // undefined until the answer arrives.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(expected);
  });
});

describe("useMyCardsQuery", () => {
  test("reads the cards of the given resident", async () => {
    cards.mockResolvedValue([{ id: 4, cardNumber: "A-1" }]);
    const { result } = renderHook(() => useMyCardsQuery(7), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual([{ id: 4, cardNumber: "A-1" }]));
    expect(cards).toHaveBeenCalledWith(7);
  });

  test("reads nothing without a resident id", () => {
    const { result } = renderHook(() => useMyCardsQuery(null), { wrapper });
    // A disabled query is idle from the first render, so there is nothing to wait for.
    expect(result.current.fetchStatus).toBe("idle");
    expect(cards).not.toHaveBeenCalled();
  });
});

describe("useHouseholdQuery", () => {
  test("gives the members as sent", async () => {
    const members = [{ id: 7, firstName: "Nino", lastName: "B", isSelf: true }];
    household.mockResolvedValue(members);
    const { result } = renderHook(useHouseholdQuery, { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(members));
  });
});

describe("hasActiveAccess", () => {
  // The blank string and the missing field both count as no levels. The last two rows show that
  // hasPermanentAccess has no say: false does not take access away, and true does not grant it
  // without levels.
  test.each([
    [{ grantedAccessLevelIds: "1,2" }, true],
    [{ grantedAccessLevelIds: "  " }, false],
    [{}, false],
    [{ grantedAccessLevelIds: "1", accessSuspended: true }, false],
    [{ grantedAccessLevelIds: "1", accessSuspended: false, hasPermanentAccess: false }, true],
    [{ grantedAccessLevelIds: "", hasPermanentAccess: true }, false],
  ])("%j gives %s", (fields, expected) => {
    expect(hasActiveAccess(resident(7, fields))).toBe(expected);
  });
});

describe("isAccessModuleEnabled", () => {
  test.each([
    [{ accessModuleEnabled: true }, true],
    [{ accessModuleEnabled: false }, false],
    [{ accessModuleEnabled: "true" }, false],
    [{ accessModuleEnabled: 1 }, false],
    [{}, false],
  ])("a building answered as %j gives %s", (answered, expected) => {
    // Passes the raw value through the real list parser, so a row would also fail if the parser
    // threw on "true" or 1.
    const [building] = parseAnswer(buildingsAnswers.list, [answered]);
    expect(isAccessModuleEnabled(building)).toBe(expected);
  });

  test("no building gives false", () => {
    expect(isAccessModuleEnabled(null)).toBe(false);
  });
});
