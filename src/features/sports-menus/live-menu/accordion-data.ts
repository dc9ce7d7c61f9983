import { dequal } from "dequal";
import { perObject } from "../../../core/utils/per-object";
import type { AccordionElement, AccordionItemElement } from "../../../elements/accordion";
import {
  diffusionSportEventTopicsProvider,
  type IdToSport,
  keepingSelection,
  type LiveStreamProvider,
  type SportDiffusionTopic,
  type SportEventDiffusionTopic,
  selectedProvider,
} from "../../../live";
import { InternalSportId, type Sport, sportByKey } from "../../../live/reference";
import type { EntityBinding } from "../../../page";
import { IconOptions } from "../../../styling";
import { entityRoute, type LocalizeRoute } from "../shared/links";
import { toAccordionElementOptions, toAccordionItemElementOptions, toEventOptions } from "./convert";
import type {
  SportMenuLiveVeltoAccordionItemElement,
  SportMenuLiveVeltoAccordionOptions,
  SportMenuLiveVeltoEventElement,
  SportMenuLiveVeltoEventsElement,
} from "./model";

const NO_ORDER = 999_999;

/** What the menu reads of a sport topic. */
export type MenuSportTopic = Pick<SportDiffusionTopic, "sportId" | "order">;
/** What the menu reads of an event topic. */
export type MenuEventTopic = Pick<
  SportEventDiffusionTopic,
  "sportId" | "leagueId" | "eventId" | "order" | "leagueOrder" | "defaultLeagueName" | "languageToLeagueName"
>;

/**
 * What the tree reads of an event topic; other changes (scores, clocks) do not rebuild it. One object per topic
 * object, so the selections of two emissions compare at once where a topic did not change.
 */
export const treeFields = perObject(
  (e: MenuEventTopic): MenuEventTopic => ({
    sportId: e.sportId,
    leagueId: e.leagueId,
    eventId: e.eventId,
    order: e.order,
    leagueOrder: e.leagueOrder,
    defaultLeagueName: e.defaultLeagueName,
    languageToLeagueName: e.languageToLeagueName,
  }),
);

/**
 * What the tree reads of the live events of the given sports: a score or clock change emits nothing, so the
 * menu is not drawn again for it.
 */
export const menuTreeFieldsProvider = (
  sportIds: ReadonlySet<string>,
): LiveStreamProvider<readonly MenuEventTopic[]> =>
  selectedProvider(
    "menuTreeFields",
    diffusionSportEventTopicsProvider(sportIds),
    // A change of a few events that keeps what the tree reads of them keeps the selection itself.
    keepingSelection(
      (events) => [...events.values()].filter((e) => e.startTime !== null).map(treeFields),
      (e) => (e.startTime === null ? null : treeFields(e)),
      dequal,
    ),
    dequal,
  );

export const isRacingSport = (sport: Sport): boolean => InternalSportId.isRacing(sport.internalId);

/** The sport topics in menu order: non-racing sports before racing ones, then by order. */
export function sortedSportTopics<T extends MenuSportTopic>(
  topics: Iterable<T>,
  sports: IdToSport,
): readonly T[] {
  const racing = (t: MenuSportTopic): boolean | null => {
    const sport = sportByKey(sports, "id", t.sportId);
    return sport === null ? null : isRacingSport(sport);
  };
  return [...topics].sort((a, b) => {
    const ra = racing(a);
    const rb = racing(b);
    if (ra !== null && rb !== null && ra !== rb) return ra ? 1 : -1;
    return (a.order ?? NO_ORDER) - (b.order ?? NO_ORDER);
  });
}

/** Events of one league: by league order, then by order, where both have the value. */
function compareInLeague(a: MenuEventTopic, b: MenuEventTopic): number {
  if (a.leagueOrder !== null && b.leagueOrder !== null && a.leagueOrder !== b.leagueOrder)
    return a.leagueOrder - b.leagueOrder;
  if (a.order !== null && b.order !== null) return a.order - b.order;
  return 0;
}

export interface LiveMenuInputs {
  readonly options: SportMenuLiveVeltoAccordionOptions;
  readonly language: string;
  /** The localized URL of the page the menu stands on; none without a page route. */
  readonly pageUrl: string | null;
  readonly sportPage: EntityBinding | null;
  readonly eventPage: EntityBinding | null;
  /** Spells the sport links as the current language's routes do. */
  readonly localize?: LocalizeRoute;
  readonly sports: IdToSport;
  readonly sportTopics: Iterable<MenuSportTopic>;
  readonly eventTopics: Iterable<MenuEventTopic>;
}

const localized = (texts: ReadonlyMap<string, string>, language: string, fallback: string | null) =>
  texts.get(language) ?? fallback;

/**
 * The menu's tree: one item per live sport with events, in menu order; a racing sport holds its races as one
 * flat list in topic order, any other sport its leagues by league order. Racing sports and every league start
 * open; another sport starts open only on its own page.
 */
export function sportMenuLiveVeltoAccordion(
  inputs: LiveMenuInputs,
): AccordionElement<SportMenuLiveVeltoAccordionItemElement> {
  const { options, language, sports } = inputs;
  const eventOptions = toEventOptions(options, inputs.eventPage);
  const bySport = new Map<string, MenuEventTopic[]>();
  for (const event of inputs.eventTopics) {
    if (event.sportId === null) continue;
    const list = bySport.get(event.sportId) ?? [];
    list.push(event);
    bySport.set(event.sportId, list);
  }
  const toElements = (events: readonly MenuEventTopic[]): SportMenuLiveVeltoEventsElement => ({
    items: events
      .filter((e): e is MenuEventTopic & { eventId: string } => e.eventId !== null)
      .map((e): SportMenuLiveVeltoEventElement => ({ eventId: e.eventId, options: eventOptions })),
    options: options.events,
  });

  const items: AccordionItemElement<SportMenuLiveVeltoAccordionItemElement>[] = [];
  for (const topic of sortedSportTopics(inputs.sportTopics, sports)) {
    const sport = sportByKey(sports, "id", topic.sportId);
    if (sport === null) continue;
    // Event topics name their sport by its live id.
    const events = bySport.get(sport.liveId) ?? [];
    if (events.length === 0) continue;
    const target = entityRoute(
      inputs.sportPage,
      { "SPORT.id": sport.id, "SPORT.slug": sport.slug },
      inputs.localize,
    );
    const link = { kind: "common" as const, value: target, authorizedValue: null };
    const icon = IconOptions.allStates({ value: sport.icon });
    const title = `${sport.name ?? ""} (${events.length})`;
    if (isRacingSport(sport)) {
      items.push({
        key: sport.id,
        title,
        content: { kind: "events", element: toElements(events) },
        options: toAccordionItemElementOptions(options.menuLevel1, true, { icon, link }),
      });
      continue;
    }
    const groups = new Map<string, MenuEventTopic[]>();
    const names = new Map<string, string | null>();
    const orders = new Map<string, number>();
    for (const event of events) {
      if (event.leagueId === null) continue;
      const group = groups.get(event.leagueId) ?? [];
      group.push(event);
      groups.set(event.leagueId, group);
      names.set(event.leagueId, localized(event.languageToLeagueName, language, event.defaultLeagueName));
      orders.set(event.leagueId, event.leagueOrder ?? NO_ORDER);
    }
    const leagues = [...groups.keys()].sort(
      (a, b) => (orders.get(a) ?? NO_ORDER) - (orders.get(b) ?? NO_ORDER),
    );
    const leagueItems = leagues.map((leagueId): AccordionItemElement<SportMenuLiveVeltoEventsElement> => {
      const group = [...(groups.get(leagueId) ?? [])].sort(compareInLeague);
      return {
        key: leagueId,
        title: `${names.get(leagueId) ?? ""} (${group.length})`,
        content: toElements(group),
        options: toAccordionItemElementOptions(options.menuLevel2, true),
      };
    });
    items.push({
      key: sport.id,
      title,
      content: {
        kind: "leagues",
        element: { items: leagueItems, options: toAccordionElementOptions(options.menuLevel2) },
      },
      options: toAccordionItemElementOptions(options.menuLevel1, inputs.pageUrl === target, { icon, link }),
    });
  }
  return { items, options: toAccordionElementOptions(options.menuLevel1) };
}
