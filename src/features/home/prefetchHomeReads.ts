import type { QueryClient } from "@tanstack/react-query";

import type { Session } from "@/core/session/session";
import { sessionKind } from "@/core/session/sessionKind";
import { dashboardSummaryQuery } from "@/features/finances";
import { fundsBuildingsQuery } from "@/features/funds";
import { unreadCountQuery } from "@/features/notifications";
import { paymentHistoryQuery, paymentStatusQuery } from "@/features/payments";
import { permissionsQuery } from "@/features/permissions";
import { buildingsQuery, myResidentQuery } from "@/features/residents";

/**
 * Starts every read of the home screen under the keys and settings the screen reads them with, as
 * soon as a resident session is known (restored at start, or just signed in), beside the font load
 * and before the screens are drawn, instead of waiting for the screen.
 */
export function prefetchHomeReads(client: QueryClient, session: Session): void {
  if (sessionKind(session) !== "resident") return;
  void client.prefetchQuery(myResidentQuery(session.residentId));
  void client.prefetchQuery(buildingsQuery);
  void client.prefetchQuery(paymentStatusQuery);
  void client.prefetchQuery(paymentHistoryQuery);
  void client.prefetchQuery(dashboardSummaryQuery);
  void client.prefetchQuery(unreadCountQuery);
  void client.prefetchQuery(fundsBuildingsQuery);
  const permissions = permissionsQuery(session);
  if (permissions.enabled) void client.prefetchQuery(permissions);
}
