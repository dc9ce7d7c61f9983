import { type QueryClient, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { useMemo } from "react";
import { usePreferences } from "../../core/start-up/app-scope";
import { objectKey } from "../../core/utils/object-key";
import type { Preferences } from "../../platform/preferences";

const KEY = "favorite_markets";

export const favoriteMarketsKeys = {
  all: ["favoriteMarkets"] as const,
  of: (preferences: Preferences) => [...favoriteMarketsKeys.all, objectKey(preferences)] as const,
};

/** The favourite market ids, a device setting kept in the preferences store, in stored order. */
export class FavoriteMarkets {
  constructor(
    private readonly preferences: Preferences,
    private readonly client: QueryClient,
  ) {}

  build(): readonly string[] {
    return Object.freeze(this.preferences.getStringList(KEY) ?? []);
  }

  /**
   * Removes the first equal id, or appends the id at the end. The new list is computed from the stored one at
   * the moment of the call, so quick toggles in a row each see the one before.
   */
  async toggle(marketId: string): Promise<void> {
    const current = this.build();
    const at = current.indexOf(marketId);
    const next = at >= 0 ? current.filter((_, i) => i !== at) : [...current, marketId];
    this.preferences.setStringList(KEY, next);
    await this.client.invalidateQueries({ queryKey: favoriteMarketsKeys.of(this.preferences) });
  }
}

export function favoriteMarketsProvider(markets: FavoriteMarkets, preferences: Preferences) {
  return queryOptions({
    queryKey: favoriteMarketsKeys.of(preferences),
    queryFn: () => markets.build(),
    gcTime: 0,
  });
}

/** The favourite markets and their toggle. */
export function useFavoriteMarkets() {
  const preferences = usePreferences();
  const client = useQueryClient();
  const notifier = useMemo(() => new FavoriteMarkets(preferences, client), [preferences, client]);
  const query = useQuery(favoriteMarketsProvider(notifier, preferences));
  return { markets: query.data ?? notifier.build(), toggle: (id: string) => notifier.toggle(id) };
}
