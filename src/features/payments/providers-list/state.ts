/*
 * Turns a platform client and a provider kind into a React Query read of the matching list. The
 * query key is built from both, and the query function asks the client's repository, which is
 * created on first use and then reused.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";
import { objectKey } from "../../../core/utils/object-key";
import { usePlatformApiClient } from "../../../data";
import type { PlatformApiClient } from "../../../data/api";
import {
  type PaymentProvidersListRepository,
  RemotePaymentProvidersListRepository,
} from "../api/providers-list-api";
import type { PaymentProviderType } from "../model/payment-provider";

export const paymentProvidersListKeys = {
  all: ["paymentProvidersList"] as const,
  of: (api: PlatformApiClient, type: PaymentProviderType) =>
    [...paymentProvidersListKeys.all, objectKey(api), type] as const,
};

/**
 * Weak keys let a client be collected together with its repository once nothing else refers to it.
 */
const repositories = new WeakMap<PlatformApiClient, PaymentProvidersListRepository>();

/** `paymentProvidersListRepositoryProvider`: one repository over each platform client. */
export function paymentProvidersListRepository(api: PlatformApiClient): PaymentProvidersListRepository {
  let repository = repositories.get(api);
  if (repository === undefined) {
    repository = new RemotePaymentProvidersListRepository(api);
    repositories.set(api, repository);
  }
  return repository;
}

/** The providers of one kind: fetched when first watched, dropped when no view watches it. */
export const paymentProvidersListProvider = (api: PlatformApiClient, type: PaymentProviderType) =>
  queryOptions({
    queryKey: paymentProvidersListKeys.of(api, type),
    queryFn: () => paymentProvidersListRepository(api).getItems(type),
    gcTime: 0,
  });

/** The providers of `type`; none asks for nothing. */
export function usePaymentProvidersList(type: PaymentProviderType | null) {
  const api = usePlatformApiClient();
  // For null, "deposit" only fills the key: no fetch starts, but data already cached under the
  // deposit key can still come back, so callers must handle null themselves.
  return useQuery({ ...paymentProvidersListProvider(api, type ?? "deposit"), enabled: type !== null });
}
