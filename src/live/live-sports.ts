import type { UseQueryResult } from "@tanstack/react-query";
import { dequal } from "dequal";
import { distinctUntilChanged, map } from "rxjs";
import { StateError } from "../core/exceptions/errors";
import { IconifyIcon } from "../core/icons/iconify-icon";
import { objectKey } from "../core/utils/object-key";
import { useKeptFailure } from "../data/kept-failure";
import { type LiveValue, liveData, liveError } from "./diffusion";
import { useLiveLanguage, useLiveProvider } from "./live-scope";
import { type AsyncValue, asLive, type LiveStreamProvider, LOADING, sharedStream } from "./live-value";
import { useIdToSport } from "./reference/reference-providers";
import type { Sport } from "./reference/sport";
import { sportByKey } from "./reference/sport-lookups";
import type { SportDiffusionTopic } from "./topics";

type SportTopics = ReadonlyMap<string, SportDiffusionTopic>;
export type IdToSport = ReadonlyMap<string, Sport>;

/**
 * The reference sports that have a sport topic, named and iconed as the topic says (in `language`, else its
 * default title, else the sport's own), in topic order; a later topic of the same sport replaces the value.
 */
export function liveSportsOf(topics: SportTopics, idToSport: IdToSport, language: string | null): IdToSport {
  const live = new Map<string, Sport>();
  for (const topic of topics.values()) {
    const sport = sportByKey(idToSport, "id", topic.sportId);
    if (sport === null) continue;
    const name =
      (language === null ? undefined : topic.languageToSportName.get(language)) ?? topic.defaultSportName;
    const icon = topic.icon === null ? null : IconifyIcon.tryFromKey(topic.icon.key);
    live.set(sport.id, Object.freeze({ ...sport, name: name ?? sport.name, icon: icon ?? sport.icon }));
  }
  return live;
}

const MISSING_ORDER = 999_999;

/** The live sports by topic `order` (absent last); a sport named by two topics is listed once, at the first. */
export function liveSportsListOf(topics: SportTopics, live: IdToSport): readonly Sport[] {
  const sorted = [...topics.values()].sort((a, b) => (a.order ?? MISSING_ORDER) - (b.order ?? MISSING_ORDER));
  const list: Sport[] = [];
  const listed = new Set<string>();
  for (const topic of sorted) {
    const sport = sportByKey(live, "id", topic.sportId);
    if (sport === null || listed.has(sport.id)) continue;
    listed.add(sport.id);
    list.push(sport);
  }
  return Object.freeze(list);
}

const sportsKey = (idToSport: IdToSport, language: string | null) =>
  `${objectKey(idToSport)}, ${JSON.stringify(language)}`;

/** Sport id to live sport, for the sport map of one global-data document and a language. */
export function idToLiveSportProvider(
  idToSport: IdToSport,
  language: string | null,
): LiveStreamProvider<IdToSport> {
  return {
    key: `idToLiveSportProvider(${sportsKey(idToSport, language)})`,
    stream: (diffusion) =>
      asLive(
        diffusion.observeSportTopics().pipe(
          map((topics) => liveSportsOf(topics, idToSport, language)),
          distinctUntilChanged(dequal),
        ),
      ),
  };
}

/** The live sports in topic order. */
export function liveSportsListProvider(
  idToSport: IdToSport,
  language: string | null,
): LiveStreamProvider<readonly Sport[]> {
  return {
    key: `liveSportsListProvider(${sportsKey(idToSport, language)})`,
    stream: (diffusion) =>
      asLive(
        diffusion.observeSportTopics().pipe(
          map((topics) => liveSportsListOf(topics, liveSportsOf(topics, idToSport, language))),
          distinctUntilChanged(dequal),
        ),
      ),
  };
}

/**
 * A live provider made from the sport map once that has loaded; its failure (kept while it is asked again),
 * or loading, before.
 */
export function useLiveOverQuery<Q, T>(
  query: Pick<
    UseQueryResult<Q>,
    "status" | "data" | "error" | "errorUpdateCount" | "failureCount" | "failureReason"
  >,
  make: (value: Q) => LiveStreamProvider<T>,
): AsyncValue<T> {
  const provider = query.data === undefined ? null : make(query.data);
  const value = useLiveProvider(provider);
  const failure = useKeptFailure(query);
  if (query.status === "error") return { status: "error", error: query.error };
  if (failure !== null) return { status: "error", error: failure.error };
  if (query.data === undefined) return LOADING;
  return value;
}

export function useIdToLiveSport(): AsyncValue<IdToSport> {
  const language = useLiveLanguage();
  return useLiveOverQuery(useIdToSport(), (sports) => idToLiveSportProvider(sports, language));
}

export function useLiveSportsList(): AsyncValue<readonly Sport[]> {
  const language = useLiveLanguage();
  return useLiveOverQuery(useIdToSport(), (sports) => liveSportsListProvider(sports, language));
}

export class LiveSportNotFoundError extends StateError {
  constructor(readonly sportId: string) {
    super(`Sport ${sportId} is not live`);
  }
}

/** The live sport of an id; an error while the sport has no topic. */
export function liveSportByIdProvider(
  idToSport: IdToSport,
  language: string | null,
  sportId: string,
): LiveStreamProvider<Sport> {
  const live = idToLiveSportProvider(idToSport, language);
  return {
    key: `liveSportByIdProvider(${sportsKey(idToSport, language)}, ${JSON.stringify(sportId)})`,
    stream: (diffusion) =>
      sharedStream(diffusion, live).pipe(
        map((value): LiveValue<Sport> => {
          if (value.status === "error") return value;
          const sport = value.value.get(sportId);
          return sport === undefined ? liveError(new LiveSportNotFoundError(sportId)) : liveData(sport);
        }),
        distinctUntilChanged((a, b) =>
          a.status === "data" && b.status === "data" ? dequal(a.value, b.value) : false,
        ),
      ),
  };
}
