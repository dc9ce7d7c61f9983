import { GetSportsBookDataException } from "../../core/exceptions/named-exceptions";
import type { ClientApiClient } from "../../data/api/client-api";
import type { ContentApiClient } from "../../data/api/content-api";
import { readList, readObject } from "../../data/api/read";
import { type SportMarketType, sportMarketTypeToJson } from "../sport-market-type";
import { PopularLeagueDto } from "./popular-leagues";
import {
  GetCouponsResponseDto,
  type SportsBookData,
  type SportsBookEvent,
  toSportsBookData,
  toSportsBookEvent,
} from "./records";

/** The query of the coupons call; absent values are not sent. */
export interface CouponsQuery {
  readonly eventId?: string;
  readonly sportIds?: string;
  readonly regionIds?: string;
  readonly leagueIds?: string;
  readonly marketTypeId?: string;
  readonly periodId?: string;
  readonly eventPathLimit?: number;
  readonly dateInterval?: string;
  readonly sortBy?: string;
  readonly primaryMarkets?: boolean;
}

/** GET "/coupons" on the client API. */
export async function getCoupons(
  client: ClientApiClient,
  query: CouponsQuery,
): Promise<GetCouponsResponseDto> {
  return readObject(GetCouponsResponseDto, await client.http.get("/coupons", { params: query }));
}

/** GET "/popular-leagues" on the content API: a list of league objects. */
export async function getPopularLeagues(content: ContentApiClient): Promise<PopularLeagueDto[]> {
  return readList(PopularLeagueDto, await content.http.get("/popular-leagues"));
}

/** The filters of the events-list query. Sets are sent in their own order. */
export interface SportsBookArgs {
  readonly sportIds?: ReadonlySet<string> | null;
  readonly regionIds?: ReadonlySet<string> | null;
  readonly leagueIds?: ReadonlySet<string> | null;
  readonly marketType?: SportMarketType | null;
  readonly periodId?: string | null;
  readonly sortBy?: string | null;
  readonly eventPathLimit?: number | null;
  readonly primaryMarkets?: boolean;
  /** Hours. */
  readonly dateInterval?: number | null;
}

const joined = (ids: ReadonlySet<string> | null | undefined) =>
  ids == null ? undefined : [...ids].join(",");

export function couponsQueryOf(args: SportsBookArgs): CouponsQuery {
  return {
    sportIds: joined(args.sportIds),
    regionIds: joined(args.regionIds),
    leagueIds: joined(args.leagueIds),
    marketTypeId: args.marketType == null ? undefined : sportMarketTypeToJson(args.marketType),
    periodId: args.periodId ?? undefined,
    eventPathLimit: args.eventPathLimit ?? undefined,
    dateInterval: args.dateInterval == null ? undefined : `${args.dateInterval}h`,
    sortBy: args.sortBy ?? undefined,
    primaryMarkets: args.primaryMarkets ?? false,
  };
}

export interface SportsBookRepository {
  getData(args: SportsBookArgs): Promise<SportsBookData>;
  getEvents(eventIds: ReadonlySet<string>): Promise<readonly SportsBookEvent[]>;
}

/** The sports-book data over the client API's coupons call. */
export class SportsBookWidgetRepository implements SportsBookRepository {
  constructor(readonly client: ClientApiClient) {}

  /** The answers on their way, by query text: a page's sections asking for the same coupons share one call. */
  private readonly pending = new Map<string, Promise<SportsBookData>>();

  /**
   * Fails with `GetSportsBookDataException` on any failure, a non-empty "errors" list included. A query already
   * on its way is not sent again: the callers share its answer or failure.
   */
  getData(args: SportsBookArgs): Promise<SportsBookData> {
    const query = couponsQueryOf(args);
    const key = JSON.stringify(query);
    let answer = this.pending.get(key);
    if (answer === undefined) {
      answer = this.fetchData(query).finally(() => this.pending.delete(key));
      this.pending.set(key, answer);
    }
    return answer;
  }

  private async fetchData(query: CouponsQuery): Promise<SportsBookData> {
    try {
      const answer = await getCoupons(this.client, query);
      if (answer.errors.length > 0) throw new GetSportsBookDataException(answer.errors);
      return toSportsBookData(answer);
    } catch (error) {
      throw error instanceof GetSportsBookDataException ? error : new GetSportsBookDataException(error);
    }
  }

  /** The events of the ids, in answer order; "errors" and "markets" are not looked at. */
  async getEvents(eventIds: ReadonlySet<string>): Promise<readonly SportsBookEvent[]> {
    const answer = await getCoupons(this.client, { eventId: [...eventIds].join(",") });
    return Object.freeze(answer.events.map(toSportsBookEvent));
  }
}
