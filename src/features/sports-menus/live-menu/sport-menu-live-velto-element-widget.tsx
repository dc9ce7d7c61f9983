import { dequal } from "dequal";
import { memo, useCallback, useMemo, useRef } from "react";
import { useAppNavigator } from "../../../core/navigation/app-navigator";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { AccordionElementWidget } from "../../../elements/accordion";
import { TitleElementWidget } from "../../../elements/title";
import { diffusionSportTopicsProvider, useIdToLiveSport, useLiveProvider } from "../../../live";
import { sportByKey, useIdToSport } from "../../../live/reference";
import {
  type BindingParams,
  ElementContainerWidget,
  type EntityBinding,
  toEntityBinding,
} from "../../../page";
import { entityRoute } from "../shared/links";
import { useLocalizeRoute } from "../shared/use-localize-route";
import {
  isRacingSport,
  menuTreeFieldsProvider,
  sortedSportTopics,
  sportMenuLiveVeltoAccordion,
} from "./accordion-data";
import { menuCardTopicProvider } from "./card-parts";
import { SportMenuLiveVeltoEventElementCommonWidget } from "./common-card";
import { type MenuSports, MenuSportsContext, useMenuSports } from "./menu-sports";
import type {
  SportMenuLiveVeltoAccordionItemElement,
  SportMenuLiveVeltoAccordionOptions,
  SportMenuLiveVeltoElement,
  SportMenuLiveVeltoEventElement,
  SportMenuLiveVeltoEventsElement,
} from "./model";
import { SportMenuLiveVeltoEventElementRacingWidget } from "./racing-card";
import "./live-menu.css";

/** The previous value while the new one is deeply equal to it, so memos keyed on it hold. */
function useDeepStable<T>(value: T): T {
  const ref = useRef(value);
  if (!dequal(ref.current, value)) ref.current = value;
  return ref.current;
}

const resolve = (params: BindingParams | null, url: string): EntityBinding | null =>
  params === null ? null : toEntityBinding(params, url);

/** The live sports menu: its title over the accordion of live sports, leagues and event cards. */
export function SportMenuLiveVeltoElementWidget({
  element,
}: {
  readonly element: SportMenuLiveVeltoElement;
}) {
  const language = useCurrentLanguage();
  const settings = useMaybeAppRouteSettings();
  const url = settings?.getLocalizedUrl(language) ?? "";
  const { options } = element;
  const bindings = useMemo(
    () => ({
      sport: resolve(options.sportPageUrlEntityBinding, url),
      event: resolve(options.eventPageUrlEntityBinding, url),
    }),
    [options, url],
  );
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={options.containerStyle}
      testId="live-menu"
      child={
        <div className="live-menu">
          <TitleElementWidget element={element.title} headingLevel={2} />
          <SportMenuLiveVeltoAccordionElementWidget
            options={element.accordion.options}
            sportPage={bindings.sport}
            eventPage={bindings.event}
          />
        </div>
      }
    />
  );
}

function SportMenuLiveVeltoAccordionElementWidget({
  options,
  sportPage,
  eventPage,
}: {
  readonly options: SportMenuLiveVeltoAccordionOptions;
  readonly sportPage: EntityBinding | null;
  readonly eventPage: EntityBinding | null;
}) {
  const language = useCurrentLanguage();
  const pageSettings = useMaybeAppRouteSettings("page");
  const pageUrl = pageSettings?.getLocalizedUrl(language) ?? null;
  const sports = useIdToLiveSport();
  const referenceSports = useIdToSport().data ?? null;
  const localize = useLocalizeRoute();
  const sportTopics = useLiveProvider(diffusionSportTopicsProvider);
  const sportMap = sports.status === "data" ? sports.value : null;
  const menuSports = useMemo<MenuSports>(
    () => ({ live: sportMap, reference: referenceSports }),
    [sportMap, referenceSports],
  );
  const sorted = useDeepStable(
    sportMap !== null && sportTopics.status === "data"
      ? sortedSportTopics(sportTopics.value.values(), sportMap).map((t) => ({
          sportId: t.sportId,
          order: t.order,
        }))
      : null,
  );
  const ids = useMemo(() => {
    if (sorted === null || sportMap === null) return null;
    // The events are asked for by the key they carry, the sport's live id.
    return new Set(sorted.flatMap((t) => sportByKey(sportMap, "id", t.sportId)?.liveId ?? []));
  }, [sorted, sportMap]);
  const events = useLiveProvider(ids === null ? null : menuTreeFieldsProvider(ids));
  const eventFields = events.status === "data" ? events.value : null;
  const tree = useMemo(() => {
    if (sportMap === null || sorted === null || eventFields === null) return null;
    return sportMenuLiveVeltoAccordion({
      options,
      language,
      pageUrl,
      sportPage,
      eventPage,
      localize,
      sports: sportMap,
      sportTopics: sorted,
      eventTopics: eventFields,
    });
  }, [options, language, pageUrl, sportPage, eventPage, localize, sportMap, sorted, eventFields]);

  const leagueContent = useCallback(
    (content: SportMenuLiveVeltoEventsElement) => <SportMenuLiveVeltoEventsElementWidget element={content} />,
    [],
  );
  const sportContent = useCallback(
    (content: SportMenuLiveVeltoAccordionItemElement) =>
      content.kind === "events" ? (
        <SportMenuLiveVeltoEventsElementWidget element={content.element} />
      ) : (
        <AccordionElementWidget element={content.element} contentBuilder={leagueContent} />
      ),
    [leagueContent],
  );
  // The same element while the tree holds: a score or clock change redraws only the cards that watch it.
  const body = useMemo(
    () =>
      tree === null ? (
        <div className="live-menu__empty" />
      ) : (
        <AccordionElementWidget element={tree} contentBuilder={sportContent} />
      ),
    [tree, sportContent],
  );
  return <MenuSportsContext.Provider value={menuSports}>{body}</MenuSportsContext.Provider>;
}

/** The grid of cards under a league or a racing sport. */
function SportMenuLiveVeltoEventsElementWidget({
  element,
}: {
  readonly element: SportMenuLiveVeltoEventsElement;
}) {
  const { options } = element;
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      child={
        <div
          className="live-menu__grid"
          style={{
            gridTemplateColumns: `repeat(${Math.max(1, options.columns)}, minmax(0, 1fr))`,
            gap: options.gap,
          }}
        >
          {element.items.map((item) => (
            <div key={item.eventId} className="live-menu__cell" data-menu-entry-id={item.eventId}>
              <SportMenuLiveVeltoEventElementWidget element={item} />
            </div>
          ))}
        </div>
      }
    />
  );
}

/** Elements of one event alike: a rebuilt tree (a new event, another count) leaves the other cards be. */
const sameEventElement = (
  a: { readonly element: SportMenuLiveVeltoEventElement },
  b: { readonly element: SportMenuLiveVeltoEventElement },
): boolean =>
  a.element.eventId === b.element.eventId &&
  a.element.options.eventPageUrlEntityBinding === b.element.options.eventPageUrlEntityBinding &&
  a.element.options.common === b.element.options.common &&
  a.element.options.racing === b.element.options.racing;

/** One live event: its own topic, drawn with the racing or the common card. */
const SportMenuLiveVeltoEventElementWidget = memo(function SportMenuLiveVeltoEventElementWidget({
  element,
}: {
  readonly element: SportMenuLiveVeltoEventElement;
}) {
  const topic = useLiveProvider(menuCardTopicProvider(element.eventId));
  const sports = useMenuSports().live;
  const navigator = useAppNavigator();
  const localize = useLocalizeRoute();
  const event = topic.status === "data" ? topic.value : null;
  const sport = sports === null ? null : sportByKey(sports, "liveId", event?.sportId);
  const binding = element.options.eventPageUrlEntityBinding;
  const target = useMemo(
    () =>
      event === null
        ? null
        : entityRoute(
            binding,
            {
              "SPORT.id": event.sportId,
              "COUNTRY.id": event.countryId,
              "LEAGUE.id": event.leagueId,
              "EVENT.id": event.eventId,
              // The topic carries no country or league slug: their ids stand in.
              "COUNTRY.slug": event.countryId,
              "LEAGUE.slug": event.leagueId,
              "SPORT.slug": sport?.slug,
            },
            localize,
          ),
    [event, binding, sport, localize],
  );
  const onTap = useMemo(() => (target === null ? null : () => navigator.push(target)), [target, navigator]);
  if (event === null || sport === null) return null;
  return isRacingSport(sport) ? (
    <SportMenuLiveVeltoEventElementRacingWidget
      topic={event}
      options={element.options.racing}
      onTap={onTap}
    />
  ) : (
    <SportMenuLiveVeltoEventElementCommonWidget
      topic={event}
      options={element.options.common}
      onTap={onTap}
    />
  );
}, sameEventElement);
