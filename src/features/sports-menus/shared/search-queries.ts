import { keepPreviousData, queryOptions, useQuery } from "@tanstack/react-query";
import { useMemo } from "react";
import { objectKey } from "../../../core/utils/object-key";
import { RETRY_AFTER_MS } from "../../../core/utils/on-demand";
import type { PlatformApiClient } from "../../../data/api";
import { readSearchAutocomplete, readSearchEvents } from "../../../data/api";
import { usePlatformApiClient } from "../../../data/data-scope";

export const searchKeys = {
  all: ["search"] as const,
  autocomplete: (platform: PlatformApiClient, query: string) =>
    [...searchKeys.all, "autocomplete", objectKey(platform), query] as const,
  results: (platform: PlatformApiClient, query: string) =>
    [...searchKeys.all, "results", objectKey(platform), query] as const,
};

/** The suggestions for one text. */
export function searchAutocompleteProvider(platform: PlatformApiClient, query: string) {
  return queryOptions({
    queryKey: searchKeys.autocomplete(platform, query),
    queryFn: () => platform.getData("search_autocomplete", readSearchAutocomplete, query),
  });
}

/** The events found for one text. */
export function searchResultsProvider(platform: PlatformApiClient, query: string) {
  return queryOptions({
    queryKey: searchKeys.results(platform, query),
    queryFn: () => platform.getData("search", readSearchEvents, query),
  });
}

/**
 * One query per text, and only the newest text's answer is ever the data: while it is pending the previous
 * text's answer is the placeholder (`isPlaceholderData`), never an older answer arriving late; the panel drops
 * it once the newest text has failed.
 * An empty text asks nothing. A failed text, an unreadable answer as much as an error status, is asked again
 * `RETRY_AFTER_MS` after each failure while watched, and at once when the network is back.
 */
export function useSearchAutocomplete(query: string) {
  const platform = usePlatformApiClient();
  const options = useMemo(() => searchAutocompleteProvider(platform, query), [platform, query]);
  return useQuery({
    ...options,
    enabled: query !== "",
    placeholderData: keepPreviousData,
    // None while a call runs, so the wait starts when the failure is known.
    refetchInterval: (q) =>
      q.state.status === "error" && q.state.fetchStatus !== "fetching" ? RETRY_AFTER_MS : false,
  });
}

/**
 * The events for a results page's text. A search for a text whose last answer failed asks again: each search
 * opens a new page, whose request is its own.
 */
export function useSearchResults(query: string) {
  const platform = usePlatformApiClient();
  const options = useMemo(() => searchResultsProvider(platform, query), [platform, query]);
  return useQuery({
    ...options,
    enabled: query !== "",
    placeholderData: keepPreviousData,
    retryOnMount: true,
  });
}
