import { type QueryClient, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { useMemo } from "react";
import { useAppConfig, useCurrentLanguage } from "../../core/start-up/app-scope";
import { whenFirstPageShown } from "../../core/start-up/first-page";
import { objectKey } from "../../core/utils/object-key";
import { useInternalApiClient } from "../../data";
import { createFileCacheManager, type FileCacheManager, PAGE_CACHE } from "../../platform/file-cache";
import type { Translations } from "../../shell/translations/translations";
import {
  translationsProvider,
  useTranslationsInputs,
  useTranslationsProvider,
  waitForTranslations,
} from "../../shell/translations/translations-provider";
import type { PageData } from "./page-data";
import { type PagesRepository, RemotePagesRepository } from "./pages-repository";

let pageCache: FileCacheManager | undefined;

/**
 * The one "page_cache" file cache of the app. Its writes go on beside the caller and its cleanup of stale
 * and excess entries waits until the first page is on screen, so the first page file goes to the view as soon
 * as it is decoded.
 */
export function fileCacheManagerProvider(): FileCacheManager {
  pageCache ??= createFileCacheManager(PAGE_CACHE, whenFirstPageShown);
  return pageCache;
}

/** Keys of `pageProvider`: every page, or the page of one route URL in one language and translations table. */
export const pageKeys = {
  all: ["page"] as const,
  of: (url: string, language: string, revision: number) =>
    [...pageKeys.all, url, language, revision] as const,
};

/**
 * The page of a route URL pattern. The key holds the language and the translations' revision, so a change
 * of either loads every watched page again.
 */
export function pageProvider(
  url: string,
  repository: PagesRepository,
  language: string,
  translations: { readonly revision: number; readonly ready: () => Promise<unknown> },
) {
  return queryOptions<PageData>({
    queryKey: pageKeys.of(url, language, translations.revision),
    // The signal ends the page version's retries once no view wants the page.
    queryFn: async ({ signal }) => {
      await translations.ready();
      return repository.getPage(url, signal);
    },
    // The repository retries the page version and the file download itself.
    retry: false,
    // While a new language or table loads, the page on screen stays; another route never shows it.
    placeholderData: (previous, previousQuery) => (previousQuery?.queryKey[1] === url ? previous : undefined),
  });
}

export function usePagesRepository(): PagesRepository {
  const internal = useInternalApiClient();
  const config = useAppConfig();
  return useMemo(
    () => new RemotePagesRepository(internal, config, fileCacheManagerProvider()),
    [internal, config],
  );
}

/** The tables each client delivered in each language: the first, the latest with its revision, and each seen. */
interface DeliveredTables {
  readonly first: Map<string, Translations>;
  readonly latest: Map<string, { readonly table: Translations; readonly revision: number }>;
  readonly revisions: WeakMap<Translations, number>;
}
const delivered = new WeakMap<QueryClient, DeliveredTables>();

/**
 * The revision of the table in a page's key: 0 while the first table of the language is on its way and once
 * it is there, so a page asked for meanwhile is the page of that table; a later table has one of its own. A
 * table equal to the first, or to the one before it (a new fetch of the same texts), keeps that revision.
 */
export function tableRevision(
  client: QueryClient,
  language: string,
  table: Translations | undefined,
): number {
  if (table === undefined) return 0;
  let tables = delivered.get(client);
  if (tables === undefined) {
    tables = { first: new Map(), latest: new Map(), revisions: new WeakMap() };
    delivered.set(client, tables);
  }
  const known = tables.revisions.get(table);
  if (known !== undefined) {
    tables.latest.set(language, { table, revision: known });
    return known;
  }
  const first = tables.first.get(language);
  const latest = tables.latest.get(language);
  if (first === undefined) tables.first.set(language, table);
  const revision =
    first === undefined || first.equals(table)
      ? 0
      : latest?.table.equals(table)
        ? latest.revision
        : objectKey(table);
  tables.revisions.set(table, revision);
  tables.latest.set(language, { table, revision });
  return revision;
}

/**
 * The page of a route URL. Its request is made at once and leaves when the translations have delivered
 * their first table, without waiting for a render that sees the table.
 */
export function usePage(url: string) {
  const repository = usePagesRepository();
  const language = useCurrentLanguage();
  const client = useQueryClient();
  const inputs = useTranslationsInputs();
  const provided = useTranslationsProvider();
  // A new table (not a new fetch of an equal one) loads the page again.
  const revision = tableRevision(client, language, provided.data);
  const translations = useMemo(
    () => ({
      revision,
      ready: () => waitForTranslations(client, translationsProvider(inputs)),
    }),
    [client, inputs, revision],
  );
  return useQuery(pageProvider(url, repository, language, translations));
}
