import { useMutation, useQueryClient } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { requestsApi } from "@/core/endpoints";
import type { ApiError } from "@/core/errors";

export type FundsRequest = {
  amount: number;
  description: string;
  buildingId: number;
};

export function useCreateFundsRequest() {
  const queryClient = useQueryClient();
  return useMutation<unknown, ApiError, FundsRequest>({
    mutationFn: ({ amount, description, buildingId }) =>
      requestsApi.createFunds(amount, description, buildingId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.requests }),
  });
}
