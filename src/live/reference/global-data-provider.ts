import { queryOptions, useQuery } from "@tanstack/react-query";
import { useMemo } from "react";
import { GetGlobalDataException } from "../../core/exceptions/named-exceptions";
import type { ApiClients } from "../../data/api/api-clients";
import type { ContentApiClient } from "../../data/api/content-api";
import { useApiClients } from "../../data/data-scope";
import { type GlobalData, toGlobalData } from "./global-data";

export interface GlobalDataRepository {
  getGlobalData(): Promise<GlobalData>;
}

type GlobalDataSource = Pick<ContentApiClient, "getGlobalData">;

/** A request sent before anything watched the data: its answer, and the data once it has come. */
interface EarlyAnswer {
  readonly answer: Promise<GlobalData>;
  data: GlobalData | undefined;
  taken: boolean;
}

const sentEarly = new WeakMap<GlobalDataSource, EarlyAnswer>();

/**
 * Sends a client's global-data request now, with the start's other requests; the first load over the same
 * client takes this answer instead of asking again.
 */
export function sendGlobalDataRequest(contentApi: GlobalDataSource): void {
  const early: EarlyAnswer = {
    answer: contentApi.getGlobalData().then(toGlobalData),
    data: undefined,
    taken: false,
  };
  // Its failure is the taking load's.
  early.answer.then(
    (data) => {
      early.data = data;
    },
    () => undefined,
  );
  sentEarly.set(contentApi, early);
}

/** The data of a client's early request once it has come; undefined before, after a failure, or without one. */
export function earlyGlobalData(contentApi: GlobalDataSource): GlobalData | undefined {
  return sentEarly.get(contentApi)?.data;
}

/** The reference data from the content API; no cache of its own. */
export class RemoteGlobalDataRepository implements GlobalDataRepository {
  constructor(private readonly contentApi: GlobalDataSource) {}

  async getGlobalData(): Promise<GlobalData> {
    const early = sentEarly.get(this.contentApi);
    const taken = early !== undefined && !early.taken ? early : undefined;
    if (taken !== undefined) taken.taken = true;
    try {
      return await (taken?.answer ?? this.contentApi.getGlobalData().then(toGlobalData));
    } catch (error) {
      throw new GetGlobalDataException(error);
    }
  }
}

export const globalDataRepositoryProvider = (
  contentApi: Pick<ContentApiClient, "getGlobalData">,
): GlobalDataRepository => new RemoteGlobalDataRepository(contentApi);

/** What the content client's requests depend on; other values are another load. */
export interface GlobalDataScope {
  readonly language: string;
  readonly regionCode: string;
  readonly origin: number;
}

/** Keys of `globalDataProvider`: every copy, or the one of a language, region and origin. */
export const globalDataKeys = {
  all: ["globalData"] as const,
  of: (scope: GlobalDataScope) =>
    [...globalDataKeys.all, scope.language, scope.regionCode, scope.origin] as const,
};

/**
 * The reference data, fetched on the first watch and kept for the rest of the run once loaded; a new
 * language, region or origin loads it again. A failed load is fetched again by the next watcher.
 */
export function globalDataProvider(repository: GlobalDataRepository, scope: GlobalDataScope) {
  return queryOptions({
    queryKey: globalDataKeys.of(scope),
    queryFn: () => repository.getGlobalData(),
    gcTime: Number.POSITIVE_INFINITY,
    // Records with maps: equal documents are compared where they are used, not merged here.
    structuralSharing: false,
  });
}

/** The repository and scope of `clients`. */
export function globalDataInputs(clients: ApiClients): readonly [GlobalDataRepository, GlobalDataScope] {
  const { language, regionCode, origin } = clients.settings;
  return [globalDataRepositoryProvider(clients.content), { language, regionCode, origin }];
}

/** The repository and scope of the clients in force. */
export function useGlobalDataInputs(): readonly [GlobalDataRepository, GlobalDataScope] {
  const clients = useApiClients();
  // The clients are rebuilt only when their settings change.
  return useMemo(() => globalDataInputs(clients), [clients]);
}

/** The early request's data of the clients in force, once it has come (see `earlyGlobalData`). */
export function useEarlyGlobalData(): GlobalData | undefined {
  return earlyGlobalData(useApiClients().content);
}

export function useGlobalData() {
  const [repository, scope] = useGlobalDataInputs();
  return useQuery(globalDataProvider(repository, scope));
}
