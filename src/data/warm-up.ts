import { type QueryClient, useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import type { ApiClients } from "./api/api-clients";
import { type BannersRepository, type BannersScope, useBannersInputs } from "./banners/banners-provider";
import { useApiClients } from "./data-scope";

/**
 * What a view's first data is asked for with while its page is decoded, before the view draws: the app's query
 * client and clients in force.
 */
export interface WarmUpInputs {
  readonly queryClient: QueryClient;
  readonly clients: ApiClients;
  readonly banners: readonly [BannersRepository, BannersScope];
}

let current: WarmUpInputs | null = null;

/** The inputs of the app in force; null while no app is up. */
export function warmUpInputs(): WarmUpInputs | null {
  return current;
}

/** Keeps `warmUpInputs` those of the app's clients in force, for as long as the app runs. */
export function useWarmUpInputs(): void {
  const queryClient = useQueryClient();
  const clients = useApiClients();
  const banners = useBannersInputs();
  useEffect(() => {
    const inputs = { queryClient, clients, banners };
    current = inputs;
    return () => {
      if (current === inputs) current = null;
    };
  }, [queryClient, clients, banners]);
}
