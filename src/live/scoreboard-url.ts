import { queryOptions, useQuery } from "@tanstack/react-query";
import type { AppConfig } from "../core/config/app-config";
import { StateError, UnsupportedError } from "../core/exceptions/errors";
import { useAppConfig } from "../core/start-up/app-scope";
import { createPlainHttpClient } from "../data/http/http-clients";
import { useLiveLanguage, useLiveProvider } from "./live-scope";
import { type IdToSport, useIdToLiveSport } from "./live-sports";
import { type AsyncValue, LOADING } from "./live-value";
import { InternalSportId } from "./reference/internal-sport-id";
import { sportByKey } from "./reference/sport-lookups";
import { diffusionSportEventTopicProvider } from "./subscriptions";
import type { SportEventDiffusionTopic } from "./topics";

export const SCOREBOARD_SERVICE = "betgenius";

/** The mapped-events list and the scoreboard page of each sport kind that has one. */
const PATHS: Readonly<
  Partial<Record<InternalSportId["kind"], { readonly mapped: string; readonly page: string }>>
> = {
  tennis: {
    mapped:
      "/betstream-view/getMappedFixtures/v1/product/tamblinverdanotennisscorecentre/sport/tennis?format=json",
    page: "/betstream-view/page/tamblinverdano/tennisscorecentre",
  },
  football: {
    mapped: "/betstream-view/tamblinwsfootballscorecentre/getBookmakerMappedEvents?sportId=10",
    page: "/betstream-view/footballscorecentre/tamblinwsfootballscorecentre/html",
  },
  basketball: {
    mapped: "/betstream-view/tamblinwsbasketballscorecentre/getBookmakerMappedEvents?sportId=4",
    page: "/betstream-view/basketballscorecentre/tamblinwsbasketballscorecentre/html",
  },
};

/** Everything the address depends on, and nothing else. */
export interface ScoreboardInputs {
  readonly host: string;
  readonly language: string;
  readonly kind: InternalSportId;
  readonly vendorId: string;
  readonly eventId: string;
}

/**
 * The inputs of one event; fails without the service entry, when the event's sport is not live, or when the
 * event has no vendor id (the service does not know it: the event simply has no interactive page).
 */
export function scoreboardInputs(
  config: Pick<AppConfig, "scoreboards">,
  liveSports: IdToSport,
  event: SportEventDiffusionTopic,
  language: string,
  eventId: string,
): ScoreboardInputs {
  const entry = config.scoreboards.get(SCOREBOARD_SERVICE);
  if (entry === undefined) throw new StateError(`No "${SCOREBOARD_SERVICE}" scoreboard is configured`);
  const sport = sportByKey(liveSports, "liveId", event.sportId);
  if (sport === null) throw new StateError(`The sport of event ${eventId} is not live`);
  if (event.vendorId === null) throw new StateError(`Event ${eventId} has no vendor id`);
  return { host: entry.host, language, kind: sport.internalId, vendorId: event.vendorId, eventId };
}

export const sportEventInteractiveScoreboardUrlKeys = {
  all: ["sportEventInteractiveScoreboardUrl"] as const,
  of: (inputs: ScoreboardInputs) =>
    [
      ...sportEventInteractiveScoreboardUrlKeys.all,
      inputs.host,
      inputs.language,
      InternalSportId.toJson(inputs.kind),
      inputs.vendorId,
      inputs.eventId,
    ] as const,
};

const joinPath = (host: string, path: string) => new URL(host.replace(/\/+$/, "") + path);

/**
 * The scoreboard page of an event: the service's mapped-events list is fetched (on a client without the app's
 * headers or cookies) and must be a list; the address carries the vendor id and language as encoded query
 * values. A sport without a scoreboard fails before any request.
 */
export function sportEventInteractiveScoreboardUrlProvider(
  inputs: ScoreboardInputs,
  http: { get(url: string): Promise<{ data: unknown }> } = createPlainHttpClient(),
) {
  return queryOptions({
    queryKey: sportEventInteractiveScoreboardUrlKeys.of(inputs),
    queryFn: async () => {
      const paths = PATHS[inputs.kind.kind];
      if (paths === undefined)
        throw new UnsupportedError(
          `${InternalSportId.debugText(inputs.kind)} does not have interactive scoreboard`,
        );
      const { data } = await http.get(joinPath(inputs.host, paths.mapped).href);
      if (!Array.isArray(data)) throw new TypeError("The mapped events answer is not a list");
      const url = joinPath(inputs.host, paths.page);
      url.searchParams.set("eventId", inputs.vendorId);
      url.searchParams.set("culture", inputs.language);
      return url.href;
    },
    gcTime: 0,
  });
}

/**
 * The scoreboard address of an event, once its topic and the live sports are there. What the inputs already
 * rule out (no service entry, a sport not live, no vendor id) fails here without a provider, so it is not
 * reported as a provider failure: such an event just shows the static scoreboard.
 */
export function useSportEventInteractiveScoreboardUrl(eventId: string): AsyncValue<string> {
  const config = useAppConfig();
  const language = useLiveLanguage();
  const sports = useIdToLiveSport();
  const event = useLiveProvider(diffusionSportEventTopicProvider(eventId));
  let inputs: ScoreboardInputs | null = null;
  let failure: { error: unknown } | null = null;
  if (sports.status === "data" && event.status === "data") {
    try {
      inputs = scoreboardInputs(config, sports.value, event.value, language, eventId);
    } catch (error) {
      failure = { error };
    }
  }
  const query = useQuery({
    ...sportEventInteractiveScoreboardUrlProvider(
      inputs ?? { host: "", language, kind: InternalSportId.football, vendorId: "", eventId },
    ),
    enabled: inputs !== null,
  });
  if (sports.status !== "data") return sports;
  if (event.status !== "data") return event;
  if (failure !== null) return { status: "error", error: failure.error };
  if (query.status === "success") return { status: "data", value: query.data };
  if (query.status === "error") return { status: "error", error: query.error };
  return LOADING;
}
