import { queryOptions, useQuery } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { authApi } from "@/core/endpoints";
import type { Permission } from "@/core/endpoints/auth";
import type { ApiError } from "@/core/errors";
import { useAuth } from "@/core/session/AuthProvider";
import type { Role, Session } from "@/core/session/session";

// Rights change on the web portal and rarely; ten minutes spares a read on every screen.
const PERMISSIONS_FRESH_MS = 600000;

const REPORTS_MODULE = "REPORTS";
const ROLES_WITH_REPORTS: ReadonlySet<Role> = new Set(["SuperAdmin", "Chairman"]);

export function roleSeesReports(role: Role): boolean {
  return ROLES_WITH_REPORTS.has(role);
}

export function permitsReports(permissions: readonly Permission[] | undefined): boolean {
  return (permissions ?? []).some(
    (permission) => permission.moduleKey === REPORTS_MODULE && permission.canView === true,
  );
}

function permissionsOwner(session: Session | null): number {
  return session?.residentId ?? session?.employeeId ?? 0;
}

/** The rights of the signed-in account; a role with reports needs no read. */
export function permissionsQuery(session: Session | null) {
  return queryOptions<Permission[], ApiError>({
    queryKey: queryKeys.permissions(permissionsOwner(session)),
    queryFn: authApi.myPermissions,
    enabled: session !== null && !roleSeesReports(session.role),
    staleTime: PERMISSIONS_FRESH_MS,
  });
}

export function useCanSeeReports(): boolean {
  const { session } = useAuth();
  const byRole = session !== null && roleSeesReports(session.role);
  const permissions = useQuery(permissionsQuery(session));
  if (session === null) return false;
  if (byRole) return true;
  // A pending or failed read leaves the tools hidden.
  return permissions.isSuccess && permitsReports(permissions.data);
}

/** Whether `useCanSeeReports` has its final answer: given by the role, or the rights read has finished. */
export function useReportsPermissionKnown(): boolean {
  const { session } = useAuth();
  const permissions = useQuery(permissionsQuery(session));
  if (session === null || roleSeesReports(session.role)) return true;
  return !permissions.isPending;
}
