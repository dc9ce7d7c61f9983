import { type QueryClient, queryOptions } from "@tanstack/react-query";
import type { AppDatabase, AppDatabaseOptions } from "./app-database";

/** Key of `appDatabaseProvider` (one database per app). */
export const appDatabaseKeys = { all: ["appDatabase"] as const };

/** Closes `database` once the client no longer holds it: the query was removed, or its data replaced. */
function closeWhenReleased(client: QueryClient, database: AppDatabase): void {
  let held = false;
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (event.query.queryKey[0] !== appDatabaseKeys.all[0]) return;
    if (event.type === "updated") {
      if (event.query.state.data === database) held = true;
      else if (held) release();
    } else if (event.type === "removed") {
      release();
    }
  });
  function release() {
    unsubscribe();
    void database.close();
  }
}

/**
 * The app's local database, auto-disposed: each time it is watched anew it yields a new `AppDatabase` (opened
 * on its first statement), and once nobody watches it the database is closed and its worker ended. Its code
 * (the query builder, the worker and SQLite) is loaded when it is first watched, off the first page's path.
 */
export function appDatabaseProvider(options: AppDatabaseOptions = {}) {
  return queryOptions({
    queryKey: appDatabaseKeys.all,
    queryFn: async ({ client }) => {
      const { AppDatabase } = await import("./app-database");
      const database = new AppDatabase(options);
      closeWhenReleased(client, database);
      return database;
    },
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
    structuralSharing: false,
  });
}
