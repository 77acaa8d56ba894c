import { useCallback, useEffect, useRef, useState } from "react";

export type Refetch = () => Promise<unknown>;

export type RefreshControlState = {
  refreshing: boolean;
  onRefresh: () => Promise<void>;
};

export function useRefreshControl(refetches: readonly Refetch[]): RefreshControlState {
  const [refreshing, setRefreshing] = useState(false);
  // The latest list, so `onRefresh` keeps one identity while callers pass a new array each render.
  const latest = useRef(refetches);
  useEffect(() => {
    latest.current = refetches;
  }, [refetches]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Each read shows its own failure; here only the end of all of them matters.
      await Promise.allSettled(latest.current.map(async (refetch) => refetch()));
    } finally {
      setRefreshing(false);
    }
  }, []);

  return { refreshing, onRefresh };
}
