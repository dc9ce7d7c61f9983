/*
 * Gives each kind of topic its own read-only record and joins the records in one union. The
 * literal `kind` field tells them apart, so checking it narrows a value to its record and the
 * fields that record has. Records point at one another by nullable id strings, not by object
 * references, so a reader has to look up the related topic itself. Data under none of the known
 * kinds stays in its JSON form.
 */
import type { TopicJson } from "./messages";
import type { SportMarketType } from "./sport-market-type";

/** An icon reference of a sport topic: a named icon key, or an icon-set prefix and an icon name. */
export interface TopicIcon {
  readonly key: string;
}

/**
 * Used by the `languageTo...` fields, each beside a nullable `default...` field. The map itself is
 * not nullable there, so having no translations is an empty map. The type hides the mutating
 * methods only at compile time.
 */
export type Texts = ReadonlyMap<string, string>;

export interface SportDiffusionTopic {
  readonly kind: "sport";
  readonly name: string;
  readonly icon: TopicIcon | null;
  readonly defaultSportName: string | null;
  readonly languageToSportName: Texts;
  readonly sportId: string | null;
  /**
   * Zero is a number like any other here, so test for null rather than truthiness.
   */
  readonly order: number | null;
}

export interface SportEventDiffusionTopic {
  readonly kind: "sportEvent";
  readonly name: string;
  readonly id: string | null;
  readonly sportId: string | null;
  readonly countryId: string | null;
  readonly leagueId: string | null;
  readonly eventId: string | null;
  readonly defaultEventName: string | null;
  readonly languageToEventName: Texts;
  readonly score: string | null;
  /**
   * A list despite its singular name, and a separate field from `videoIds` below; neither may be
   * null.
   */
  readonly videoId: readonly string[];
  readonly isOpened: boolean;
  readonly marketId: string | null;
  readonly defaultPeriodName: string | null;
  readonly languageToPeriodName: Texts;
  readonly defaultLeagueName: string | null;
  readonly languageToLeagueName: Texts;
  readonly defaultHomeOpponentName: string | null;
  readonly languageToHomeOpponentName: Texts;
  readonly defaultAwayOpponentName: string | null;
  readonly languageToAwayOpponentName: Texts;
  readonly formattedStartTime: string | null;
  readonly fullEventPath: string | null;
  /**
   * `readonly` guards the field, not the Date, which can still be changed through its setters.
   * `dequal` compares dates by their time value.
   */
  readonly startTime: Date | null;
  readonly vendorId: string | null;
  readonly videoIds: readonly string[];
  readonly order: number | null;
  readonly leagueOrder: number | null;
  readonly hasVideoStream: boolean;
}

export interface SportClockDiffusionTopic {
  readonly kind: "sportClock";
  readonly name: string;
  readonly eventId: string | null;
  readonly sportId: string | null;
  readonly isStarted: boolean;
  readonly isRunning: boolean;
  /**
   * Nullable apart from `minutes` and `seconds`, so a clock may have any of the three without the
   * others.
   */
  readonly startTimeMs: number | null;
  readonly minutes: number | null;
  readonly seconds: number | null;
  readonly isCountDown: boolean;
  readonly status: string | null;
}

export interface SportScoreboardDiffusionTopic {
  readonly kind: "sportScoreboard";
  readonly name: string;
  readonly stats: readonly string[] | null;
  readonly sportId: string | null;
  readonly eventId: string | null;
  /**
   * Null as a whole differs from a list with null entries: a null entry keeps its place, so the
   * indexes of later entries do not shift.
   */
  readonly scoreboard: readonly (string | null)[] | null;
}

export interface SportOutcomesDiffusionTopic {
  readonly kind: "sportOutcomes";
  readonly name: string;
  readonly order: number | null;
  readonly secondOrderId: number | null;
  readonly sportId: string | null;
  readonly eventId: string | null;
  readonly marketId: string | null;
  readonly id: string | null;
  readonly status: string | null;
  readonly priceLineIds: readonly string[];
  readonly price: number | null;
  /**
   * Never null, unlike `price`: no prices is an empty list.
   */
  readonly prices: readonly number[];
  readonly defaultTitle: string | null;
  readonly languageToTitle: Texts;
}

export interface SportMarketDiffusionTopic {
  readonly kind: "sportMarket";
  readonly name: string;
  readonly sportId: string | null;
  readonly eventId: string | null;
  readonly marketId: string | null;
  readonly id: string | null;
  readonly defaultMarketName: string | null;
  readonly languageToMarketName: Texts;
  readonly defaultPeriodName: string | null;
  readonly languageToPeriodName: Texts;
  readonly status: string | null;
  readonly type: SportMarketType | null;
  readonly order: number | null;
  readonly place: string | null;
}

export interface BetDiffusionTopic {
  readonly kind: "bet";
  readonly name: string;
  readonly id: string | null;
  readonly accountId: string | null;
  readonly languageCode: string | null;
  readonly description: string | null;
  readonly cashOutValue: number | null;
  readonly date: Date | null;
  readonly betAmount: number | null;
  readonly winAmount: number | null;
  readonly price: number | null;
}

/**
 * The fallback of the union: its fields stay inside `data`, so code handling it must check them
 * itself.
 */
export interface UnknownDiffusionTopic {
  readonly kind: "unknown";
  readonly name: string;
  readonly data: TopicJson;
}

/** A typed topic, chosen by its "__topic". Compared with `dequal`. */
export type DiffusionTopic =
  | SportDiffusionTopic
  | SportEventDiffusionTopic
  | SportClockDiffusionTopic
  | SportScoreboardDiffusionTopic
  | SportOutcomesDiffusionTopic
  | SportMarketDiffusionTopic
  | BetDiffusionTopic
  | UnknownDiffusionTopic;

/**
 * Taken from the union, so a record added there extends this type with no edit here.
 */
export type DiffusionTopicKind = DiffusionTopic["kind"];
/**
 * Picks the union members whose `kind` fits K: "bet" gives `BetDiffusionTopic`, and "bet" |
 * "sport" gives the union of both records.
 */
export type TopicOfKind<K extends DiffusionTopicKind> = Extract<DiffusionTopic, { kind: K }>;
