import { hashKey, type QueryClient, queryOptions } from "@tanstack/react-query";
import { AppDatabase, type AppDatabaseOptions } from "./app-database";

/** Key of `appDatabaseProvider` (one database per app). */
export const appDatabaseKeys = { all: ["appDatabase"] as const };

/** The provider's query hash, for reads of the query cache by hash. */
export const appDatabaseHash = hashKey(appDatabaseKeys.all);

/** Databases whose watchers are followed already. */
const followed = new WeakSet<AppDatabase>();

/**
 * Removes the provider's query once nobody watches it (unless it is watched again within the task, as a
 * remount does), and closes `database` when the client no longer holds it: the query was removed, or its data
 * replaced.
 */
function disposeWhenUnwatched(client: QueryClient, database: AppDatabase): void {
  if (followed.has(database)) return;
  followed.add(database);
  const cache = client.getQueryCache();
  const unsubscribe = cache.subscribe((event) => {
    const query = event.query;
    if (query.queryHash !== appDatabaseHash) return;
    if (event.type === "observerRemoved" && query.getObserversCount() === 0) {
      setTimeout(() => {
        if (query.getObserversCount() === 0) cache.remove(query);
      }, 0);
    } else if (
      (event.type === "removed" && query.state.data === database) ||
      (event.type === "updated" && query.state.data !== database)
    ) {
      unsubscribe();
      void database.close();
    }
  });
}

/**
 * The app's local database, auto-disposed: each time it is watched anew it yields a new `AppDatabase`, there
 * on the first render (its code loads with its first statement), and once nobody watches it the database is
 * closed and its worker ended.
 *
 * The database is the query's initial data. The query is never collected on its own: a query made during a
 * render that is not committed yet has no watcher, and collecting it would hand the next render another
 * database. Initial data counts as stale until the query function has run once: that run, on the first watch,
 * takes the same database and follows its watchers from then on.
 */
export function appDatabaseProvider(options: AppDatabaseOptions = {}) {
  return queryOptions({
    queryKey: appDatabaseKeys.all,
    // Hashed once: every view of a selection reads the provider, so a hash per read shows in each tap.
    queryHash: appDatabaseHash,
    initialData: () => new AppDatabase(options),
    initialDataUpdatedAt: 0,
    queryFn: ({ client, queryKey }) => {
      const database = client.getQueryData<AppDatabase>(queryKey) ?? new AppDatabase(options);
      disposeWhenUnwatched(client, database);
      return database;
    },
    staleTime: (query) => (query.state.dataUpdatedAt === 0 ? 0 : Number.POSITIVE_INFINITY),
    // The first watch runs the query function even where the client's default is never to refetch on mount.
    refetchOnMount: true,
    gcTime: Number.POSITIVE_INFINITY,
    structuralSharing: false,
  });
}
