/*
 * Turns the state of the requests read into what is drawn, from loading to the finished cards. The
 * cancel handler is passed through to each card untouched.
 */
import type { UseQueryResult } from "@tanstack/react-query";
import Inbox from "lucide-react-native/icons/inbox";

import type { ResidentRequest } from "@/core/endpoints/requests";
import type { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { AppCard, EmptyState, ErrorState, LoadingSkeleton } from "@/ui";

import { RequestCard } from "./RequestCard";

export type RequestListProps = {
  requests: UseQueryResult<ResidentRequest[], ApiError>;
  onCancel: (request: ResidentRequest) => unknown;
};

/** The list read's own state: placeholder, failure, nothing yet, or one card per request. */
export function RequestList({ requests, onCancel }: RequestListProps) {
  // Pending and error are ruled out first, because only then is the data known to be present.
  if (requests.isPending) return <LoadingSkeleton shape="list" rows={3} />;
  if (requests.isError) {
    // The refetch promise is dropped on purpose, as its outcome comes back through the query's own
    // state.
    return <ErrorState error={requests.error} onRetry={() => void requests.refetch()} />;
  }
  if (requests.data.length === 0) {
    return (
      <AppCard>
        <EmptyState icon={Inbox} title={t("requests.emptyTitle")} />
      </AppCard>
    );
  }
  // The cards keep the order of the data.
  return (
    <>
      {requests.data.map((request) => (
        <RequestCard key={String(request.id)} request={request} onCancel={onCancel} />
      ))}
    </>
  );
}
