// The events list of a pre-match page, built complete from the coupons: days, leagues, rows, texts and links.

import { TZDate } from "@date-fns/tz";
import { addDays, format, type Locale } from "date-fns";
import { dequal } from "dequal";
import type { AppLink } from "../../../core/links/link-action";
import { ButtonElement, type ButtonElementTitleOptions } from "../../../elements/button";
import { DateTimeElement } from "../../../elements/date-time";
import { TitleElement, type TitleElementOptions } from "../../../elements/title";
import type { Country, League, Sport } from "../../../live/reference";
import type {
  SportsBookEvent,
  SportsBookEventMarket,
  SportsBookEventMarketOutcome,
} from "../../../live/sports-book";
import { zoneOffsetMs } from "../../../shell/time-zones";
import { TranslationKey, type Translations } from "../../../shell/translations/translations";
import type { PMVMSportsBookEventsListItemProviderOptions } from "../model/element";
import type {
  PMVMSportsBookEventMarketBetElement,
  PMVMSportsBookEventMarketElement,
  PMVMSportsBookEventsListElement,
  PMVMSportsBookEventsListItemElement,
  PMVMSportsBookEventsListItemOptions,
  PMVMSportsBookEventsListOptions,
} from "../model/events";
import { addressFiller, type SportsBookPreMatchVeltoParams } from "../views/params";

/** A pre-match price: the shortest decimal that reads back as the number, always with a decimal point. */
export function preMatchPriceText(price: number): string {
  const text = String(price);
  // An integer's text holds no point; from 1e21 on it is written with an exponent.
  return Number.isInteger(price) && !text.includes("e") ? `${text}.0` : text;
}

/** The "+N" of the more button: N further outcomes; "..." for a one-market event or when none are left. */
export function moreBetsLabel(event: SportsBookEvent): string {
  const listed = event.markets.reduce((n, market) => n + market.outcomes.length, 0);
  const more = event.outcomesCount - listed;
  return event.marketsCount > 1 && more >= 1 ? `+${more}` : "...";
}

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar day of a moment in the zone, as "yyyy-MM-dd" (so days sort as texts). */
export function dayKey(moment: Date, zone: string): string {
  let day = dayFormats.get(zone);
  if (day === undefined) {
    // This locale writes the day as year-month-day, with two digits each.
    day = new Intl.DateTimeFormat("en-CA", {
      timeZone: zone,
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
    });
    dayFormats.set(zone, day);
  }
  return day.format(moment);
}

/** The next calendar day in the zone (not 24 hours on, which misses a day beside a clock change). */
export const nextDayKey = (moment: Date, zone: string): string =>
  format(addDays(new TZDate(moment, zone), 1), "yyyy-MM-dd");

const DAY_MS = 86_400_000;

/**
 * `dayKey` for many moments in one zone. A day whose 24 hours from local midnight both begin and end on it (no
 * clock change that day) is kept as that span, so the moments inside it need no formatting; the local date never
 * goes back within a day, so the two ends settle every moment between.
 */
function dayKeyReader(zone: string): (moment: Date) => string {
  const spans: { readonly start: number; readonly end: number; readonly key: string }[] = [];
  const uneven = new Set<string>();
  return (moment) => {
    const time = moment.getTime();
    for (const span of spans) if (time >= span.start && time < span.end) return span.key;
    const key = dayKey(moment, zone);
    if (uneven.has(key)) return key;
    const start = Date.UTC(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10)));
    const local = start - (zoneOffsetMs(zone, moment) ?? Number.NaN);
    const end = local + DAY_MS;
    // A failed offset reading leaves the day to the formatter.
    if (
      Number.isFinite(local) &&
      dayKey(new Date(local), zone) === key &&
      dayKey(new Date(end - 1), zone) === key
    )
      spans.push({ start: local, end, key });
    else uneven.add(key);
    return key;
  };
}

export interface DayLabelInputs {
  readonly now: Date;
  readonly zone: string;
  readonly locale: Locale | undefined;
  readonly translations: Translations;
}

/** Today, tomorrow, else "dd MMMM" in the language; a day is given by its key and a moment on it. */
function dayLabeller(inputs: DayLabelInputs): (key: string, moment: Date) => string {
  const { now, zone, translations } = inputs;
  const today = dayKey(now, zone);
  const tomorrow = nextDayKey(now, zone);
  return (key, moment) => {
    if (key === today) return translations.getTranslation(TranslationKey.of("[:global.today]"));
    if (key === tomorrow) return translations.getTranslation(TranslationKey.of("[:global.tomorrow]"));
    return format(new TZDate(moment, zone), "dd MMMM", { locale: inputs.locale });
  };
}

/** The chosen days: from "from" to "to" as calendar days in the zone, either end open. */
export interface DateRange {
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
}

export interface EventsListInputs extends DayLabelInputs, DateRange {
  readonly params: SportsBookPreMatchVeltoParams;
  readonly sport: Sport;
  readonly countries: ReadonlyMap<string, Country>;
  readonly leagues: ReadonlyMap<string, League>;
  readonly list: PMVMSportsBookEventsListOptions;
  readonly day: TitleElementOptions;
  readonly leagueName: TitleElementOptions;
  readonly item: PMVMSportsBookEventsListItemProviderOptions;
}

const HEADER_OPTIONS: PMVMSportsBookEventsListItemOptions = Object.freeze({
  active: true,
  containerStyle: null,
});

const commonLink = (value: string | null): AppLink | null =>
  value === null ? null : Object.freeze({ kind: "common", value, authorizedValue: null });

/** The link of a row: the event page's template filled with the event's ids and slugs. */
function eventLinker(inputs: EventsListInputs): (event: SportsBookEvent) => AppLink | null {
  const { params, sport, countries, leagues } = inputs;
  const fill = addressFiller(params.eventPageUrl);
  const sportSlug = sport.slug ?? "";
  return (event) =>
    commonLink(
      fill({
        "SPORT.id": event.sport.id,
        "SPORT.slug": sportSlug,
        "COUNTRY.id": event.region.id,
        "COUNTRY.slug": countries.get(event.region.id)?.slug ?? "",
        "LEAGUE.id": event.league.id,
        "LEAGUE.slug": leagues.get(event.league.id)?.slug ?? "",
        "EVENT.id": event.id,
      }),
    );
}

/** One outcome button: the outcome, its name and price texts with their looks. */
export function betElement(
  outcome: SportsBookEventMarketOutcome,
  looks: Pick<PMVMSportsBookEventsListItemProviderOptions, "betName" | "betCoefficient" | "bet">,
): PMVMSportsBookEventMarketBetElement {
  return Object.freeze({
    outcome,
    name: TitleElement.create(outcome.description, looks.betName),
    coefficient: TitleElement.create(preMatchPriceText(outcome.price), looks.betCoefficient),
    options: looks.bet,
  });
}

/** Builds the rows of one list; the parts every row shares (the bet builder's and more buttons' titles) are made once. */
function rowBuilder(
  inputs: EventsListInputs,
): (event: SportsBookEvent) => PMVMSportsBookEventsListItemElement {
  const row = inputs.item;
  const eventLink = eventLinker(inputs);
  const betBuilderTitle: ButtonElementTitleOptions = Object.freeze({
    ...row.betBuilder.title,
    value: row.betBuilderText,
  });
  const moreTitles = new Map<string, ButtonElementTitleOptions>();
  const moreTitle = (value: string) => {
    let title = moreTitles.get(value);
    if (title === undefined) {
      title = Object.freeze({ ...row.moreBets.title, value });
      moreTitles.set(value, title);
    }
    return title;
  };
  const marketElement = (
    market: SportsBookEventMarket,
    title: ButtonElementTitleOptions,
    link: AppLink | null,
  ): PMVMSportsBookEventMarketElement =>
    Object.freeze({
      bets: Object.freeze(market.outcomes.map((outcome) => betElement(outcome, row))),
      moreBets: ButtonElement.create(null, { ...row.moreBets, link, title }),
      options: row.market,
    });
  return (event) => {
    const link = eventLink(event);
    const more = moreTitle(moreBetsLabel(event));
    return Object.freeze({
      kind: "event",
      id: event.id,
      leagueName: TitleElement.create(event.league.description, row.leagueName),
      eventInfo: Object.freeze({
        startTime: DateTimeElement.create(event.dateTime, row.startTime),
        date: DateTimeElement.create(event.dateTime, row.date),
        eventName: TitleElement.create(event.description, { ...row.eventName, link }),
        betBuilder: ButtonElement.create(null, {
          ...row.betBuilder,
          active: event.hasBetBuilder,
          link,
          title: betBuilderTitle,
        }),
        options: row.eventInfo,
      }),
      markets: Object.freeze(event.markets.map((market) => marketElement(market, more, link))),
      options: row.container,
    });
  };
}

/**
 * Groups the events by their day in the zone (days ascending, only those in the chosen range) and, within a
 * day, by league in order of first appearance; events keep the order received.
 */
export function buildEventsList(
  events: readonly SportsBookEvent[],
  inputs: EventsListInputs,
): PMVMSportsBookEventsListElement {
  const from = inputs.dateFrom === null ? null : dayKey(inputs.dateFrom, inputs.zone);
  const to = inputs.dateTo === null ? null : dayKey(inputs.dateTo, inputs.zone);
  const days = new Map<string, SportsBookEvent[]>();
  const keyOf = dayKeyReader(inputs.zone);
  for (const event of events) {
    const key = keyOf(event.dateTime);
    if ((from !== null && key < from) || (to !== null && key > to)) continue;
    let day = days.get(key);
    if (day === undefined) {
      day = [];
      days.set(key, day);
    }
    day.push(event);
  }
  const items: PMVMSportsBookEventsListItemElement[] = [];
  const dayLabel = dayLabeller(inputs);
  const eventItem = rowBuilder(inputs);
  for (const key of [...days.keys()].sort()) {
    const dayEvents = days.get(key) ?? [];
    const first = dayEvents[0];
    if (first === undefined) continue;
    items.push(
      Object.freeze({
        kind: "header",
        title: TitleElement.create(dayLabel(key, first.dateTime), inputs.day),
        options: HEADER_OPTIONS,
      }),
    );
    const byLeague = new Map<string, SportsBookEvent[]>();
    for (const event of dayEvents) {
      const { id, description, link } = event.league;
      // Lengths first, so no two leagues share a key.
      const league = `${id.length}:${id}${description.length}:${description}${link === null ? "-" : `+${link}`}`;
      const group = byLeague.get(league);
      if (group === undefined) byLeague.set(league, [event]);
      else group.push(event);
    }
    for (const group of byLeague.values()) {
      const name = group[0]?.league.description ?? null;
      items.push(
        Object.freeze({
          kind: "header",
          title: TitleElement.create(name, inputs.leagueName),
          options: HEADER_OPTIONS,
        }),
      );
      for (const event of group) items.push(eventItem(event));
    }
  }
  return Object.freeze({ items: Object.freeze(items), options: inputs.list });
}

/**
 * The new list with every item equal to one of the previous list at its place kept as that object, so only
 * changed rows draw again.
 */
export function shareEventsList(
  previous: PMVMSportsBookEventsListElement | undefined,
  next: PMVMSportsBookEventsListElement,
): PMVMSportsBookEventsListElement {
  if (previous === undefined) return next;
  const keyOf = (item: PMVMSportsBookEventsListItemElement, index: number) =>
    item.kind === "event" ? `e${item.id}` : `h${index}`;
  const old = new Map(previous.items.map((item, index) => [keyOf(item, index), item]));
  let same = previous.items.length === next.items.length && previous.options === next.options;
  const items = next.items.map((item, index) => {
    const earlier = old.get(keyOf(item, index));
    const kept = earlier !== undefined && dequal(earlier, item) ? earlier : item;
    if (kept !== previous.items[index]) same = false;
    return kept;
  });
  return same ? previous : Object.freeze({ items: Object.freeze(items), options: next.options });
}
