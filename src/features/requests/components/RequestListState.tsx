import type { UseQueryResult } from "@tanstack/react-query";
import Inbox from "lucide-react-native/icons/inbox";

import type { ResidentRequest } from "@/core/endpoints/requests";
import type { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { AppCard, EmptyState, ErrorState, LoadingSkeleton } from "@/ui";

export type RequestListStateProps = {
  requests: UseQueryResult<ResidentRequest[], ApiError>;
};

/** What stands in place of the request cards: placeholder, failure, or nothing yet. */
export function RequestListState({ requests }: RequestListStateProps) {
  if (requests.isPending) return <LoadingSkeleton shape="list" rows={3} />;
  if (requests.isError) {
    return <ErrorState error={requests.error} onRetry={() => void requests.refetch()} />;
  }
  // Reached for every successful read, since the data's length is not looked at. The caller must
  // therefore render this only when there are no requests to show.
  return (
    <AppCard>
      <EmptyState icon={Inbox} title={t("requests.emptyTitle")} />
    </AppCard>
  );
}
