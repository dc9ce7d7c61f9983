import { type QueryClient, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";
import type { AppLink } from "../../core/links/link-action";
import { useLinkCallback } from "../../core/links/use-link-callback";
import { objectKey } from "../../core/utils/object-key";
import type { ContentApiClient } from "../api/content-api";
import { readRaw } from "../api/read";
import type { AuthState } from "../auth/auth-state";
import { useAuthState, useContentApiClient } from "../data-scope";

const PATH = "/favorites/event-live";

/** GET: the answer's "items" as event ids, in answer order, a repeated id once. */
export async function getFavoriteEvents(content: ContentApiClient): Promise<ReadonlySet<string>> {
  const { body } = readRaw(await content.http.get(PATH));
  const items = (body as { items?: unknown } | null | undefined)?.items;
  if (!Array.isArray(items)) throw new TypeError('The favourite events answer has no "items" list');
  const ids = new Set<string>();
  for (const item of items) {
    const id = (item as { eventId?: unknown } | null)?.eventId;
    if (typeof item !== "object" || item === null || Array.isArray(item) || typeof id !== "string")
      throw new TypeError('A favourite event is not an object with an "eventId" text');
    ids.add(id);
  }
  return ids;
}

export const addFavoriteEvent = async (content: ContentApiClient, eventId: string): Promise<void> => {
  await content.http.post(PATH, { eventId });
};

export const deleteFavoriteEvent = async (content: ContentApiClient, eventId: string): Promise<void> => {
  await content.http.delete(PATH, { data: { eventId } });
};

export const favoriteEventsKeys = {
  all: ["favoriteEvents"] as const,
  of: (content: ContentApiClient, auth: AuthState) =>
    [...favoriteEventsKeys.all, objectKey(content), objectKey(auth)] as const,
};

/**
 * The player's favourite events: fetched again on every sign-in and sign-out (a new auth state). A guest has
 * none, and asks the server for none (it would refuse the request).
 */
export function favoriteEventsProvider(content: ContentApiClient, auth: AuthState) {
  return queryOptions({
    queryKey: favoriteEventsKeys.of(content, auth),
    queryFn: (): Promise<ReadonlySet<string>> =>
      auth.kind === "authorized" ? getFavoriteEvents(content) : Promise.resolve(new Set()),
    gcTime: 0,
    structuralSharing: false,
  });
}

/** Toggles favourite events one after another: each waits for the one before and works on its result. */
export class FavoriteEvents {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly client: QueryClient,
    private readonly content: ContentApiClient,
    private readonly auth: AuthState,
  ) {}

  toggle(eventId: string): Promise<void> {
    const run = this.queue.then(() => this.run(eventId));
    this.queue = run.catch(() => {});
    return run;
  }

  /** The set changes only once the server has taken the change; a failed call leaves the error, old set kept. */
  private async run(eventId: string): Promise<void> {
    const options = favoriteEventsProvider(this.content, this.auth);
    const current = await this.client.fetchQuery({ ...options, staleTime: Number.POSITIVE_INFINITY });
    const next = new Set(current);
    try {
      if (current.has(eventId)) {
        await deleteFavoriteEvent(this.content, eventId);
        next.delete(eventId);
      } else {
        await addFavoriteEvent(this.content, eventId);
        next.add(eventId);
      }
    } catch (error) {
      this.client
        .getQueryCache()
        .find({ queryKey: options.queryKey, exact: true })
        ?.setState({
          status: "error",
          error: error instanceof Error ? error : new Error(String(error)),
          errorUpdatedAt: Date.now(),
          fetchStatus: "idle",
        });
      return;
    }
    this.client.setQueryData(options.queryKey, next);
  }
}

/** One notifier per query client, content client and auth state, so toggles of one set share a queue. */
const notifiers = new WeakMap<AuthState, WeakMap<ContentApiClient, WeakMap<QueryClient, FavoriteEvents>>>();

function inner<K extends object, V extends object>(map: WeakMap<K, V>, key: K, make: () => V): V {
  const existing = map.get(key);
  if (existing !== undefined) return existing;
  const made = make();
  map.set(key, made);
  return made;
}

function notifierOf(client: QueryClient, content: ContentApiClient, auth: AuthState): FavoriteEvents {
  const byContent = inner(notifiers, auth, () => new WeakMap());
  const byClient = inner(byContent, content, () => new WeakMap());
  return inner(byClient, client, () => new FavoriteEvents(client, content, auth));
}

/** The favourite events and their toggle. */
export function useFavoriteEvents() {
  const client = useQueryClient();
  const content = useContentApiClient();
  const auth = useAuthState();
  const notifier = useMemo(() => notifierOf(client, content, auth), [client, content, auth]);
  const query = useQuery(favoriteEventsProvider(content, auth));
  return { query, toggle: (id: string) => notifier.toggle(id) };
}

/**
 * The sign-in sheet, as the site's own links name it: favourites need an account. With no page to go on to,
 * signing in closes the sheet over the page, which keeps its place.
 */
const SIGN_IN: AppLink = { kind: "common", value: "/login", authorizedValue: null };

/** The sheet opens on a guest's tap only. */
const GUEST = () => false;

/**
 * An event's star: whether the event is a favourite (only the stars whose answer changes redraw), and its tap,
 * which adds or removes it for a player and opens the sign-in sheet for a guest, asking the server nothing.
 */
export function useFavoriteEventStar(eventId: string | null): { favorite: boolean; tap: () => void } {
  const client = useQueryClient();
  const content = useContentApiClient();
  const auth = useAuthState();
  const select = useCallback((ids: ReadonlySet<string>) => eventId !== null && ids.has(eventId), [eventId]);
  const favorite = useQuery({ ...favoriteEventsProvider(content, auth), select }).data ?? false;
  const signIn = useLinkCallback(SIGN_IN, GUEST);
  const tap = useCallback(() => {
    if (eventId === null) return;
    if (auth.kind === "authorized")
      notifierOf(client, content, auth)
        .toggle(eventId)
        .catch(() => {});
    else void signIn?.();
  }, [eventId, client, content, auth, signIn]);
  return { favorite, tap };
}
