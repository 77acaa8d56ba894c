/*
 * Checks who may see reports: certain roles at once, others by the permissions the server returns.
 * Each test renders the hook under a fresh query client and an initial session, then follows the
 * permissions query by its cache key. While a read is pending or after it fails, the answer must
 * be false.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { queryKeys } from "@/core/cache/queryKeys";
import { authApi } from "@/core/endpoints";
import type { Permission } from "@/core/endpoints/auth";
import { ApiError } from "@/core/errors";
import { AuthProvider } from "@/core/session/AuthProvider";
import type { Role, Session } from "@/core/session/session";
import { RESIDENT_SESSION, staffSessionOf } from "@/test-utils/fixtures";
import { createTestQueryClient } from "@/test-utils/render";

import { useCanSeeReports } from "./queries";

jest.mock("@/core/endpoints");

const myPermissions = jest.mocked(authApi.myPermissions);

/**
 * The client is returned too, so a test can watch or refetch the query behind the hook.
 */
function setup(session: Session) {
  const client = createTestQueryClient();
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <AuthProvider initialSession={session}>{children}</AuthProvider>
      </QueryClientProvider>
    );
  }
  return { client, wrapper };
}

beforeEach(() => jest.resetAllMocks());

describe("useCanSeeReports", () => {
  test.each<Role>(["Chairman", "SuperAdmin"])(
    "%s sees reports without asking the server",
    (role) => {
      const { wrapper } = setup(staffSessionOf(role));
      const { result } = renderHook(useCanSeeReports, { wrapper });
      expect(result.current).toBe(true);
      // The query is disabled for these roles, so the answer is true on the first render with no
      // read.
      expect(myPermissions).not.toHaveBeenCalled();
    },
  );

  // Reports need an entry with that module key and `canView` true; a view right on another module
  // does not count.
  test.each<[string, Permission[], boolean]>([
    ["no permissions", [], false],
    ["another module", [{ moduleKey: "PAYMENTS", canView: true }], false],
    ["reports without view", [{ moduleKey: "REPORTS", canView: false }], false],
    ["reports with view", [{ moduleKey: "REPORTS", canView: true }], true],
    [
      "reports among others",
      [
        { moduleKey: "PAYMENTS", canView: false },
        { moduleKey: "REPORTS", canView: true },
      ],
      true,
    ],
  ])("an employee with %s: %s", async (_, permissions, expected) => {
    myPermissions.mockResolvedValue(permissions);
    const { client, wrapper } = setup(staffSessionOf("Employee"));
    const { result } = renderHook(useCanSeeReports, { wrapper });
    expect(result.current).toBe(false);
    // Waits on the query's state, not the hook's result: false is both the pending answer and the
    // final one in several rows, so waiting for it would prove nothing. The key is the employee's
    // identifier, 3.
    await waitFor(() =>
      expect(client.getQueryState(queryKeys.permissions(3))?.status).toBe("success"),
    );
    expect(result.current).toBe(expected);
  });

  test("a resident whose permissions read fails sees no reports", async () => {
    myPermissions.mockRejectedValue(new ApiError("server", "down"));
    const { client, wrapper } = setup(RESIDENT_SESSION);
    const { result } = renderHook(useCanSeeReports, { wrapper });
    // The read must have settled as an error first, since the result is false while it is pending
    // as well.
    await waitFor(() =>
      expect(client.getQueryState(queryKeys.permissions(7))?.status).toBe("error"),
    );
    expect(result.current).toBe(false);
  });

  test("a failed re-read hides reports again even with an earlier answer", async () => {
    myPermissions
      .mockResolvedValueOnce([{ moduleKey: "REPORTS", canView: true }])
      .mockRejectedValue(new ApiError("network", "offline"));
    const { client, wrapper } = setup(RESIDENT_SESSION);
    const { result } = renderHook(useCanSeeReports, { wrapper });
    await waitFor(() => expect(result.current).toBe(true));
    // The query keeps its earlier data after a failed refetch, but its status becomes an error;
    // the hook demands success, so the old right no longer counts.
    await client.refetchQueries({ queryKey: queryKeys.permissions(7) });
    await waitFor(() => expect(result.current).toBe(false));
  });
});
