import type { AppBetBuilderConfig } from "../../../core/config/app-config";
import type { SportsBookEvent } from "../../../live/sports-book";

type Parameter = readonly [name: string, value: string | null];

/** `name=value` with both encoded; a parameter without a value is its name alone. */
const encodeParameter = ([name, value]: Parameter): string =>
  value === null || value === ""
    ? encodeURIComponent(name)
    : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;

/**
 * The bet-builder page of an event, for a signed-in player only. The query is written by hand because its
 * order and its bare names are fixed (URLSearchParams would write "name="): key, culture, brand, then the
 * tennis fixture id or the feed id. A query of the base address is kept in front; its fragment is dropped.
 */
export function betBuilderAddress(
  config: AppBetBuilderConfig | null,
  signedIn: boolean,
  language: string,
  event: Pick<SportsBookEvent, "sport" | "sportcastId" | "feedId">,
): string | null {
  if (config === null || !signedIn) return null;
  const url = new URL(config.iframeBaseUrl);
  const parameters: Parameter[] = [
    ["key", config.apiKey],
    ["culture", language],
    ["brand", config.brandName],
    event.sport.id === config.tennisSportId
      ? ["fixtureId", event.sportcastId]
      : ["consumerfixtureid", event.feedId],
  ];
  const base = url.search.replace(/^\?/, "");
  url.search = [...(base === "" ? [] : [base]), ...parameters.map(encodeParameter)].join("&");
  url.hash = "";
  return url.href;
}

/** The address as it may be logged: without its query, which holds the service's key. */
export function withoutQuery(address: string): string {
  const url = new URL(address);
  url.search = "";
  url.hash = "";
  return url.href;
}
