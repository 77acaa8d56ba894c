import { AppCard, type AppCardVariant } from "./AppCard";
import { EmptyState } from "./EmptyState";
import { ErrorState } from "./ErrorState";
import type { IconGlyph } from "./IconGlyph";
import { LoadingSkeleton } from "./LoadingSkeleton";

/** The parts of a list's read that decide what stands in for its rows. */
export type ListRead = {
  isPending: boolean;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
};

export type ListPlaceholderProps = {
  read: ListRead;
  emptyIcon: IconGlyph;
  emptyTitle: string;
  emptyDescription?: string;
  /** The card the empty state sits in; without it, the empty state stands on the page. */
  emptyCard?: AppCardVariant;
  /** Placeholder rows while the read is pending. */
  rows?: number;
};

/**
 * What a list shows while it has no rows to draw: placeholder rows while its read is pending,
 * the failure with a retry, or its empty state. The rows themselves are the list's own.
 */
export function ListPlaceholder({
  read,
  emptyIcon,
  emptyTitle,
  emptyDescription,
  emptyCard,
  rows = 4,
}: ListPlaceholderProps) {
  if (read.isPending) return <LoadingSkeleton shape="list" rows={rows} />;
  if (read.isError) return <ErrorState error={read.error} onRetry={() => void read.refetch()} />;
  const empty = <EmptyState icon={emptyIcon} title={emptyTitle} description={emptyDescription} />;
  return emptyCard ? <AppCard variant={emptyCard}>{empty}</AppCard> : empty;
}
