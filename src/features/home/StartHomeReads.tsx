import { type QueryClient, useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";

import { useAuth } from "@/core/session/AuthProvider";
import type { Session } from "@/core/session/session";
import { dashboardSummaryQuery } from "@/features/finances/queries";
import { fundsBuildingsQuery } from "@/features/funds/queries";
import { unreadCountQuery } from "@/features/notifications/queries";
import { paymentHistoryQuery, paymentStatusQuery } from "@/features/payments/queries";
import { permissionsQuery } from "@/features/permissions/queries";
import { buildingsQuery, myResidentQuery } from "@/features/residents/queries";
import { sessionKind } from "@/features/shell/sessionKind";

/** Starts every read of the home screen under the keys and settings the screen reads them with. */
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

/**
 * Draws nothing: as soon as a resident session is known (restored at start, or just signed in),
 * the home screen's reads start, beside the font load, instead of waiting for the screen.
 */
export function StartHomeReads() {
  const { session } = useAuth();
  const client = useQueryClient();
  useEffect(() => {
    if (session) prefetchHomeReads(client, session);
  }, [client, session]);
  return null;
}
