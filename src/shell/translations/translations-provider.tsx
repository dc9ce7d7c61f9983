import {
  type QueryClient,
  QueryObserver,
  queryOptions,
  experimental_streamedQuery as streamedQuery,
  type UseQueryResult,
  useQuery,
} from "@tanstack/react-query";
import { type ReactNode, useLayoutEffect, useMemo, useState } from "react";
import { distinctUntilChanged, type Observable } from "rxjs";
import { useCurrentLanguage, useCurrentOrigin } from "../../core/start-up/app-scope";
import { objectKey } from "../../core/utils/object-key";
import type { ContentApiClient } from "../../data/api/content-api";
import { useContentApiClient } from "../../data/data-scope";
import { type AppDatabase, appDatabaseProvider } from "../../data/database";
import { Translations } from "./translations";
import { CachedTranslationsRepository, type TranslationsRepository } from "./translations-repository";
import { PublishedTranslations, TranslationsScope } from "./use-translation";

export interface TranslationsRepositoryInputs {
  readonly contentApi: Pick<ContentApiClient, "getTranslations">;
  readonly database: AppDatabase;
  readonly language: string;
  readonly origin: number;
}

/** The repository of the current language and origin; new inputs give a new repository. */
export function translationsRepositoryProvider(inputs: TranslationsRepositoryInputs): TranslationsRepository {
  return new CachedTranslationsRepository(inputs.contentApi, inputs.database, inputs.language, inputs.origin);
}

/** The values the query key is made of: a new repository for other inputs starts a new stream. */
function keyOf(inputs: TranslationsRepositoryInputs) {
  return [inputs.language, inputs.origin, objectKey(inputs.contentApi), objectKey(inputs.database)] as const;
}

/** Items of an observable as an async iterable; leaving the loop (or `signal`) unsubscribes. */
async function* iterate<T>(source: Observable<T>, signal: AbortSignal): AsyncGenerator<T> {
  const queue: T[] = [];
  let done = false;
  let failure: { error: unknown } | null = null;
  let wake: (() => void) | null = null;
  const notify = () => {
    wake?.();
    wake = null;
  };
  const subscription = source.subscribe({
    next: (value) => {
      queue.push(value);
      notify();
    },
    error: (error: unknown) => {
      failure = { error };
      notify();
    },
    complete: () => {
      done = true;
      notify();
    },
  });
  const abort = () => {
    subscription.unsubscribe();
    notify();
  };
  signal.addEventListener("abort", abort);
  try {
    for (;;) {
      const next = queue.shift();
      if (next !== undefined) {
        yield next;
        continue;
      }
      if (failure !== null) throw (failure as { error: unknown }).error;
      if (done || signal.aborted) return;
      await new Promise<void>((resolve) => {
        wake = resolve;
        if (signal.aborted) resolve();
      });
    }
  } finally {
    signal.removeEventListener("abort", abort);
    subscription.unsubscribe();
  }
}

/** Keys of `translationsProvider`: every table, or one language and origin's. */
export const translationsKeys = {
  all: ["translations"] as const,
  of: (inputs: TranslationsRepositoryInputs) => [...translationsKeys.all, ...keyOf(inputs)] as const,
};

/**
 * The texts of the current language and origin: the repository's stream with equal consecutive tables
 * dropped. Its data is the latest table (kept when a later step fails, with the provider in the error
 * state); it is disposed, and the stream cancelled, when nobody watches it.
 */
export function translationsProvider(inputs: TranslationsRepositoryInputs) {
  return queryOptions({
    queryKey: translationsKeys.of(inputs),
    queryFn: streamedQuery<Translations, Translations>({
      streamFn: ({ signal }) =>
        iterate(
          translationsRepositoryProvider(inputs)
            .getTranslationsStream()
            .pipe(distinctUntilChanged((a, b) => a.equals(b))),
          signal,
        ),
      reducer: (previous, table) => (previous.equals(table) ? previous : table),
      initialValue: Translations.empty,
    }),
    structuralSharing: false,
    // A failed stream stays failed for every watcher, old or new, until it is refreshed.
    retryOnMount: false,
  });
}

/**
 * The first table of the provider (watching it until then), or its failure when it fails before
 * delivering one.
 */
export function waitForTranslations(
  client: QueryClient,
  options: ReturnType<typeof translationsProvider>,
): Promise<Translations> {
  return new Promise((resolve, reject) => {
    const observer = new QueryObserver(client, options);
    let unsubscribe: (() => void) | null = null;
    let settled = false;
    const check = (result: ReturnType<typeof observer.getCurrentResult>) => {
      if (settled) return;
      if (result.data !== undefined) {
        settled = true;
        resolve(result.data);
      } else if (result.status === "error") {
        settled = true;
        reject(result.error);
      } else {
        return;
      }
      queueMicrotask(() => unsubscribe?.());
    };
    unsubscribe = observer.subscribe(check);
    check(observer.getCurrentResult());
    if (settled) queueMicrotask(() => unsubscribe?.());
  });
}

/**
 * The inputs of the current language and origin. The database is there at once (its code loads with the
 * cache read), so the translations request leaves on the first render.
 */
export function useTranslationsInputs(): TranslationsRepositoryInputs {
  const contentApi = useContentApiClient();
  const database = useQuery(appDatabaseProvider()).data;
  const language = useCurrentLanguage();
  const origin = useCurrentOrigin();
  return useMemo(
    () => ({ contentApi, database, language, origin }),
    [contentApi, database, language, origin],
  );
}

/** Watches the translations of the current language and origin. */
export function useTranslationsProvider(): UseQueryResult<Translations> {
  return useQuery(translationsProvider(useTranslationsInputs()));
}

/**
 * Watches the translations for its whole life and publishes the latest table to the views below it: the
 * empty table until the first one arrives, then the last one delivered, kept while the stream of another
 * language or origin has not delivered its own yet and after a failure.
 */
export function ProvidedTranslationsScope({ children }: { readonly children: ReactNode }) {
  const [published] = useState(() => new PublishedTranslations());
  const table = useTranslationsProvider().data;
  useLayoutEffect(() => {
    if (table !== undefined) published.publish(table);
  }, [published, table]);
  return <TranslationsScope value={published}>{children}</TranslationsScope>;
}
