import { debugText } from "../core/utils/debug-text";
import {
  dateTimeFromJson,
  dateTimeOrNullFromJson,
  intOrNullFromJson,
  jsonTypeName,
  numListFromJson,
  numOrNullFromJson,
  stringListOrNullFromJson,
  stringOrNullFromJson,
  stringOrNullListOrNullFromJson,
} from "../core/utils/json";
import type { TopicJson } from "./messages";
import { sportMarketTypeFromJson } from "./sport-market-type";
import type {
  BetDiffusionTopic,
  DiffusionTopic,
  DiffusionTopicKind,
  SportClockDiffusionTopic,
  SportDiffusionTopic,
  SportEventDiffusionTopic,
  SportMarketDiffusionTopic,
  SportOutcomesDiffusionTopic,
  SportScoreboardDiffusionTopic,
  Texts,
  TopicIcon,
  TopicOfKind,
  UnknownDiffusionTopic,
} from "./topic-records";

export type * from "./topic-records";

const KIND_BY_TOPIC: ReadonlyMap<unknown, DiffusionTopicKind> = new Map<unknown, DiffusionTopicKind>([
  ["SPORT", "sport"],
  ["SPORT_EVENT", "sportEvent"],
  ["SPORT_CLOCK", "sportClock"],
  ["SPORT_SCOREBOARD", "sportScoreboard"],
  ["SPORT_MARKETS_OUTCOMES", "sportOutcomes"],
  ["SPORT_MARKETS", "sportMarket"],
  ["QUOTES_BETS", "bet"],
]);

/** The kind a stored topic object decodes as, read from its "__topic" alone. */
export function topicKindOf(json: TopicJson): DiffusionTopicKind {
  return KIND_BY_TOPIC.get(json.__topic) ?? "unknown";
}

export class TopicFormatError extends TypeError {
  override readonly name = "TopicFormatError";
}

function fail(key: string, value: unknown, expected: string): never {
  throw new TopicFormatError(`"${key}": type '${jsonTypeName(value)}' is not a subtype of ${expected}`);
}

function text(json: TopicJson, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") fail(key, value, "String?");
  return value;
}

function requiredName(json: TopicJson): string {
  const value = json.topic;
  if (typeof value !== "string") fail("topic", value, "String");
  return value;
}

const lenientText = (json: TopicJson, key: string): string | null => stringOrNullFromJson(json[key]);
const integer = (json: TopicJson, key: string): number | null => intOrNullFromJson(json[key]);
const num = (json: TopicJson, key: string): number | null => numOrNullFromJson(json[key]);

function bool(json: TopicJson, key: string): boolean {
  const value = json[key];
  if (value === null || value === undefined) return false;
  if (typeof value !== "boolean") fail(key, value, "bool?");
  return value;
}

const textList = (json: TopicJson, key: string): readonly string[] | null =>
  Object.freeze(stringListOrNullFromJson(json[key]));

/** The list of a missing entry: one object, so topics read again compare it at once. */
const NO_ITEMS: readonly never[] = Object.freeze([]);

function textListOrEmpty(json: TopicJson, key: string): readonly string[] {
  const list = stringListOrNullFromJson(json[key]);
  return list === null ? NO_ITEMS : Object.freeze(list);
}

function numList(json: TopicJson, key: string): readonly number[] {
  const value = json[key];
  return value === null || value === undefined ? NO_ITEMS : Object.freeze(numListFromJson(value));
}

/**
 * The texts read from each language object: a topic decoded again after a change of its other entries keeps the
 * map it had (the received objects are never changed in place; a change brings a new object).
 */
const readTexts = new WeakMap<object, Texts>();

function languageMap(json: TopicJson, key: string): Texts {
  const value = json[key];
  if (value === null || value === undefined) return new Map();
  if (typeof value !== "object" || Array.isArray(value)) fail(key, value, "Map<String, dynamic>?");
  const known = readTexts.get(value);
  if (known !== undefined) return known;
  const entries = Object.entries(value as Record<string, unknown>).map(
    ([language, title]): [string, string] => [
      language.replaceAll("_", "-"),
      typeof title === "string" ? title : JSON.stringify(title),
    ],
  );
  const texts: Texts = new Map(entries);
  readTexts.set(value, texts);
  return texts;
}

function startTimestamp(json: TopicJson): Date | null {
  const value = json.eventStartTimestamp;
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") fail("eventStartTimestamp", value, "String?");
  if (!/^[+-]?\d+$/.test(value.trim()))
    throw new TopicFormatError(`"eventStartTimestamp": Invalid radix-10 number: ${value}`);
  return new Date(Number.parseInt(value, 10));
}

function icon(json: TopicJson): TopicIcon | null {
  const value = json.icon;
  if (value === null || value === undefined) return null;
  if (typeof value !== "string")
    throw new TopicFormatError(`${jsonTypeName(value)} is unsupported type of iconify icon json value`);
  if (!value.includes(":")) return { key: value };
  const parts = value.split(":");
  if (parts.length !== 2 || parts[0] === "" || parts[1] === "")
    throw new TopicFormatError("Pattern matching error");
  return { key: value };
}

export function sportDiffusionTopicFromJson(json: TopicJson): SportDiffusionTopic {
  return {
    kind: "sport",
    name: requiredName(json),
    icon: icon(json),
    defaultSportName: text(json, "title"),
    languageToSportName: languageMap(json, "locales"),
    sportId: lenientText(json, "sportId"),
    order: integer(json, "order"),
  };
}

export function sportEventDiffusionTopicFromJson(json: TopicJson): SportEventDiffusionTopic {
  return {
    kind: "sportEvent",
    name: requiredName(json),
    id: lenientText(json, "id"),
    sportId: lenientText(json, "sportId"),
    countryId: lenientText(json, "countryId"),
    leagueId: lenientText(json, "leagueId"),
    eventId: lenientText(json, "eventId"),
    defaultEventName: text(json, "teamName"),
    languageToEventName: languageMap(json, "teamNameLocales"),
    score: text(json, "score"),
    videoId: textListOrEmpty(json, "videoId"),
    isOpened: bool(json, "isOpened"),
    marketId: lenientText(json, "marketId"),
    defaultPeriodName: text(json, "periodName"),
    languageToPeriodName: languageMap(json, "periodNameLocales"),
    defaultLeagueName: text(json, "leagueName"),
    languageToLeagueName: languageMap(json, "leagueNameLocales"),
    defaultHomeOpponentName: text(json, "homeOpponentName"),
    languageToHomeOpponentName: languageMap(json, "homeOpponentNameLocales"),
    defaultAwayOpponentName: text(json, "awayOpponentName"),
    languageToAwayOpponentName: languageMap(json, "awayOpponentNameLocales"),
    formattedStartTime: text(json, "eventStartTime"),
    fullEventPath: text(json, "fullEventPath"),
    startTime: startTimestamp(json),
    vendorId: lenientText(json, "vendorId"),
    videoIds: textListOrEmpty(json, "videoIds"),
    order: integer(json, "order"),
    leagueOrder: integer(json, "leagueOrder"),
    hasVideoStream: bool(json, "hasVideoStream"),
  };
}

export function sportClockDiffusionTopicFromJson(json: TopicJson): SportClockDiffusionTopic {
  return {
    kind: "sportClock",
    name: requiredName(json),
    eventId: lenientText(json, "eventId"),
    sportId: lenientText(json, "sportId"),
    isStarted: bool(json, "isStarted"),
    isRunning: bool(json, "isRunning"),
    startTimeMs: integer(json, "startTimeMs"),
    minutes: integer(json, "minutes"),
    seconds: integer(json, "seconds"),
    isCountDown: bool(json, "isCountDown"),
    status: text(json, "status"),
  };
}

export function sportScoreboardDiffusionTopicFormJson(json: TopicJson): SportScoreboardDiffusionTopic {
  const scoreboard = json.scoreboard;
  return {
    kind: "sportScoreboard",
    name: requiredName(json),
    stats: textList(json, "stats"),
    sportId: lenientText(json, "sportId"),
    eventId: lenientText(json, "eventId"),
    scoreboard: Object.freeze(stringOrNullListOrNullFromJson(scoreboard)),
  };
}

export function sportOutcomesDiffusionTopicFromJson(json: TopicJson): SportOutcomesDiffusionTopic {
  return {
    kind: "sportOutcomes",
    name: requiredName(json),
    order: integer(json, "order"),
    secondOrderId: integer(json, "secondOrderId"),
    sportId: lenientText(json, "sportId"),
    eventId: lenientText(json, "eventId"),
    marketId: lenientText(json, "marketId"),
    id: lenientText(json, "id"),
    status: text(json, "status"),
    priceLineIds: textListOrEmpty(json, "priceLineIds"),
    price: num(json, "price"),
    prices: numList(json, "prices"),
    defaultTitle: text(json, "title"),
    languageToTitle: languageMap(json, "titleLocales"),
  };
}

export function sportMarketDiffusionTopicFromJson(json: TopicJson): SportMarketDiffusionTopic {
  const typeId = json.typeId;
  return {
    kind: "sportMarket",
    name: requiredName(json),
    sportId: lenientText(json, "sportId"),
    eventId: lenientText(json, "eventId"),
    marketId: lenientText(json, "marketId"),
    id: lenientText(json, "id"),
    defaultMarketName: text(json, "marketName"),
    languageToMarketName: languageMap(json, "marketNameLocales"),
    defaultPeriodName: text(json, "marketPeriod"),
    languageToPeriodName: languageMap(json, "marketPeriodLocales"),
    status: text(json, "status"),
    type: typeId === null || typeId === undefined ? null : sportMarketTypeFromJson(typeId),
    order: integer(json, "order"),
    place: lenientText(json, "place"),
  };
}

/**
 * Bet dates by their JSON value: a bet is read again on every change of its offer, its date almost never. The
 * dates are shared between the readings (nothing changes a topic's date), so equal dates are the same object.
 */
const betDates = new Map<string | number, Date>();
const BET_DATES_HELD = 4_096;

function betDate(value: unknown): Date | null {
  if (typeof value !== "string" && typeof value !== "number") return dateTimeOrNullFromJson(value);
  let date = betDates.get(value);
  if (date === undefined) {
    date = dateTimeFromJson(value);
    if (betDates.size >= BET_DATES_HELD) betDates.clear();
    betDates.set(value, date);
  }
  return date;
}

export function betDiffusionTopicFromJson(json: TopicJson): BetDiffusionTopic {
  return {
    kind: "bet",
    name: requiredName(json),
    id: lenientText(json, "id"),
    accountId: lenientText(json, "accountId"),
    languageCode: lenientText(json, "languageCode"),
    description: lenientText(json, "description"),
    cashOutValue: num(json, "cashOutValue"),
    date: betDate(json.date),
    betAmount: num(json, "betAmount"),
    winAmount: num(json, "winAmount"),
    price: num(json, "price"),
  };
}

export function unknownDiffusionTopicFromJson(json: TopicJson): UnknownDiffusionTopic {
  const { topic: _name, ...data } = json;
  return { kind: "unknown", name: requiredName(json), data: Object.freeze(data) };
}

const READERS: { readonly [K in DiffusionTopicKind]: (json: TopicJson) => TopicOfKind<K> } = {
  sport: sportDiffusionTopicFromJson,
  sportEvent: sportEventDiffusionTopicFromJson,
  sportClock: sportClockDiffusionTopicFromJson,
  sportScoreboard: sportScoreboardDiffusionTopicFormJson,
  sportOutcomes: sportOutcomesDiffusionTopicFromJson,
  sportMarket: sportMarketDiffusionTopicFromJson,
  bet: betDiffusionTopicFromJson,
  unknown: unknownDiffusionTopicFromJson,
};

/** Reads one stored topic object by its "__topic"; throws when the object does not fit its kind. */
export function diffusionTopicFormJson(json: TopicJson): DiffusionTopic {
  return READERS[topicKindOf(json)](json);
}

/** "DiffusionTopic.<case>(name: ..., ...)". */
export function diffusionTopicDebugText(topic: DiffusionTopic): string {
  const { kind, ...fields } = topic;
  return debugText(`DiffusionTopic.${kind}`, fields);
}
