import { type QueryClient, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";
import { objectKey } from "../../../core/utils/object-key";
import { useAuthSession, useAuthState, useContentApiClient } from "../../../data";
import type { ContentApiClient } from "../../../data/api/content-api";
import { addFavoriteGame, deleteFavoriteGame, getFavoriteCasinoGames } from "../api/casino-api";
import { toCasinoGame } from "../api/records";
import type { CasinoGame } from "../model/entities";

/** Who the favourites belong to: a guest, or a signed-in player's account (never the session id). */
export interface FavoritesOwner {
  readonly signedIn: boolean;
  readonly accountId: string | null;
}

export const favoriteGamesKeys = {
  all: ["favoriteGames"] as const,
  of: (content: ContentApiClient, owner: FavoritesOwner) =>
    [...favoriteGamesKeys.all, objectKey(content), owner.signedIn, owner.accountId] as const,
};

async function loadFavorites(content: ContentApiClient): Promise<readonly CasinoGame[]> {
  return Object.freeze((await getFavoriteCasinoGames(content)).map(toCasinoGame));
}

const NO_GAMES: readonly CasinoGame[] = Object.freeze([]);

/** The player's favourite games in the server's order; a guest has none and sends nothing. */
export const favoriteGamesProvider = (content: ContentApiClient, owner: FavoritesOwner) =>
  queryOptions({
    queryKey: favoriteGamesKeys.of(content, owner),
    queryFn: () => (owner.signedIn ? loadFavorites(content) : Promise.resolve(NO_GAMES)),
    gcTime: 0,
    structuralSharing: false,
  });

/** The ids of a favourites list, as the card reads them. */
export const favoriteGameIds = (games: readonly CasinoGame[]): ReadonlySet<string> =>
  new Set(games.map((g) => g.id));

/**
 * Adds, removes and toggles favourites one after another; each change reloads the server's whole list, and
 * a failed change leaves the error with the previous list still readable.
 */
export class FavoriteGames {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly client: QueryClient,
    private readonly content: ContentApiClient,
    private readonly owner: FavoritesOwner,
  ) {}

  private get options() {
    return favoriteGamesProvider(this.content, this.owner);
  }

  private chain(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => {});
    return run;
  }

  toggleFavorite(gameId: string): Promise<void> {
    return this.chain(async () => {
      const current = await this.client.fetchQuery({ ...this.options, staleTime: Number.POSITIVE_INFINITY });
      await this.change(gameId, current.some((g) => g.id === gameId) ? "remove" : "add");
    });
  }

  addToFavorites(gameId: string): Promise<void> {
    return this.chain(() => this.change(gameId, "add"));
  }

  removeFromFavorites(gameId: string): Promise<void> {
    return this.chain(() => this.change(gameId, "remove"));
  }

  /**
   * Sends the change once, then loads the list: the provider is loading meanwhile and then holds the new list,
   * or the error with the last list readable. A load already under way began before the change, so its list
   * is dropped for this one. The change is never sent again: not retried, and later asks for the list (a
   * retry, Try again, focus) load the list alone.
   */
  private async change(gameId: string, how: "add" | "remove"): Promise<void> {
    const { client, content } = this;
    const plain = client.defaultQueryOptions(this.options);
    const cache = client.getQueryCache();
    let query = cache.build(client, plain);
    // A first load under way has no list to fall back on, so it is not dropped: the change waits for it.
    if (query.state.data === undefined && query.state.fetchStatus !== "idle") {
      await query.fetch().catch(() => undefined);
      query = cache.build(client, plain);
    }
    const done = query.fetch(
      {
        ...plain,
        retry: false,
        queryFn: async () => {
          if (how === "add") await addFavoriteGame(content, gameId);
          else await deleteFavoriteGame(content, gameId);
          return loadFavorites(content);
        },
      },
      { cancelRefetch: true },
    );
    // The fetch has called the change's function by now; every later fetch (a retry, Try again, focus) loads.
    query.setOptions(plain);
    await done;
  }
}

const notifiers = new WeakMap<QueryClient, Map<string, FavoriteGames>>();

function notifierOf(client: QueryClient, content: ContentApiClient, owner: FavoritesOwner): FavoriteGames {
  let byKey = notifiers.get(client);
  if (byKey === undefined) {
    byKey = new Map();
    notifiers.set(client, byKey);
  }
  const key = JSON.stringify(favoriteGamesKeys.of(content, owner));
  let notifier = byKey.get(key);
  if (notifier === undefined) {
    notifier = new FavoriteGames(client, content, owner);
    byKey.set(key, notifier);
  }
  return notifier;
}

/** The owner of the favourites now: the account id once the session description has arrived. */
export function useFavoritesOwner(): FavoritesOwner | null {
  const auth = useAuthState();
  const session = useAuthSession();
  const signedIn = auth.kind === "authorized";
  const accountId = signedIn ? (session.data?.accountId ?? null) : null;
  return useMemo(() => {
    if (signedIn && accountId === null) return null;
    return { signedIn, accountId };
  }, [signedIn, accountId]);
}

const GUEST: FavoritesOwner = Object.freeze({ signedIn: false, accountId: null });

function useFavoritesInputs() {
  const client = useQueryClient();
  const content = useContentApiClient();
  const owner = useFavoritesOwner();
  const notifier = useMemo(() => notifierOf(client, content, owner ?? GUEST), [client, content, owner]);
  return { content, owner, notifier };
}

/** The favourite games and their notifier; while a signed-in player's account is not known yet, nothing loads. */
export function useFavoriteGames() {
  const { content, owner, notifier } = useFavoritesInputs();
  const query = useQuery({ ...favoriteGamesProvider(content, owner ?? GUEST), enabled: owner !== null });
  return { query, notifier };
}

const EMPTY_IDS: ReadonlySet<string> = new Set();

/** `favoriteGameIdsProvider`: the favourite ids, empty until the first list arrives (or after a failed first load). */
export function useFavoriteGameIds(): {
  readonly ids: ReadonlySet<string>;
  readonly notifier: FavoriteGames;
} {
  const { content, owner, notifier } = useFavoritesInputs();
  const query = useQuery({
    ...favoriteGamesProvider(content, owner ?? GUEST),
    enabled: owner !== null,
    select: favoriteGameIds,
  });
  return { ids: query.data ?? EMPTY_IDS, notifier };
}

/** Reads the favourites list once: the cached list when there is one, else a fetch. */
export function useFavoriteGamesFetcher(): () => Promise<readonly CasinoGame[]> {
  const client = useQueryClient();
  const { content, owner } = useFavoritesInputs();
  return useCallback(
    () =>
      client.fetchQuery({
        ...favoriteGamesProvider(content, owner ?? GUEST),
        staleTime: Number.POSITIVE_INFINITY,
      }),
    [client, content, owner],
  );
}
