/** `pendingWithdrawalsProvider`: the player's pending withdrawals, fetched again after every cancel. */
import { queryOptions, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { objectKey } from "../../../../core/utils/object-key";
import { usePlatformApiClient } from "../../../../data";
import type { PlatformApiClient } from "../../../../data/api";
import { cancelWithdrawals, getPendingWithdrawals } from "./api";

export const pendingWithdrawalsKeys = {
  all: ["pendingWithdrawals"] as const,
  of: (api: PlatformApiClient) => [...pendingWithdrawalsKeys.all, objectKey(api)] as const,
};

/** Fetched when first watched, dropped as soon as no view watches it. */
export const pendingWithdrawalsProvider = (api: PlatformApiClient) =>
  queryOptions({
    queryKey: pendingWithdrawalsKeys.of(api),
    queryFn: () => getPendingWithdrawals(api),
    gcTime: 0,
  });

export function usePendingWithdrawals() {
  return useQuery(pendingWithdrawalsProvider(usePlatformApiClient()));
}

/** Cancels the given ids; only a cancel that succeeded makes the list load again. */
export function useCancelWithdrawals() {
  const api = usePlatformApiClient();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (ids: readonly string[]) => cancelWithdrawals(api, ids),
    onSuccess: () => client.invalidateQueries({ queryKey: pendingWithdrawalsKeys.of(api) }),
  });
}
