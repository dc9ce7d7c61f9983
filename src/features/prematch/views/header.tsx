import { useMemo } from "react";
import { ButtonElement, ButtonElementWidget } from "../../../elements/button";
import { TitleElement, TitleElementWidget } from "../../../elements/title";
import {
  diffusionSportEventTopicsProvider,
  type SportEventDiffusionTopic,
  useLiveProvider,
} from "../../../live";
import {
  type Country,
  countryOrNullByIdOrSlug,
  type League,
  leagueOrNullByIdOrSlug,
  type Sport,
  sportByIdOrSlug,
  useReference,
} from "../../../live/reference";
import { ElementContainerWidget } from "../../../page";
import { usePageSubject } from "../../../shell/translations/page-subject";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import { MISSING_ORDER } from "../../live-sportsbook";
import type { PMVMSportsBookHeaderElement } from "../model/header";
import { fillAddress, type SportsBookPreMatchVeltoParams, useSportsBookPreMatchVeltoParams } from "./params";

/** The page title: sport and country ("Football - England"), or the league's name. */
export function headerTitle(
  params: SportsBookPreMatchVeltoParams,
  sport: Sport | null,
  country: Country | null,
  league: League | null,
): string | null {
  if (params.pageTitleFormat === "league") return league?.name ?? null;
  if (country !== null) return sport === null ? country.name : `${sport.name ?? ""} - ${country.name ?? ""}`;
  return sport?.name ?? null;
}

/** Live topics are asked by the sport's live id, which may differ from its pre-match id. */
export const liveSportIds = (sport: Sport | null): ReadonlySet<string> =>
  new Set(sport === null ? [] : [sport.liveId]);

/** The live event with the lowest order; one without an order sorts last. */
export function firstLiveEvent(events: Iterable<SportEventDiffusionTopic>): SportEventDiffusionTopic | null {
  let first: SportEventDiffusionTopic | null = null;
  for (const event of events)
    if (first === null || (event.order ?? MISSING_ORDER) < (first.order ?? MISSING_ORDER)) first = event;
  return first;
}

const NO_TOPICS: ReadonlyMap<string, SportEventDiffusionTopic> = new Map();

/** The title bar: the page title, and the live button while any event of the sport (or league) is live. */
export function PMVMSportsBookHeaderElementWidget({
  element,
}: {
  readonly element: PMVMSportsBookHeaderElement;
}) {
  const params = useSportsBookPreMatchVeltoParams();
  const translations = useTranslations();
  const sportId = params.sportId ?? "";
  const sport = useReference((data) => sportByIdOrSlug(data, sportId), [sportId]).data ?? null;
  const countryId = params.countryId ?? "";
  const country = useReference((data) => countryOrNullByIdOrSlug(data, countryId), [countryId]).data ?? null;
  const leagueId = params.leagueId ?? "";
  const league = useReference((data) => leagueOrNullByIdOrSlug(data, leagueId), [leagueId]).data ?? null;
  const provider = useMemo(
    () =>
      diffusionSportEventTopicsProvider(liveSportIds(sport), {
        leagueIds: league === null ? null : new Set([league.id]),
      }),
    [sport, league],
  );
  const live = useLiveProvider(provider);
  const topics = live.status === "data" ? live.value : NO_TOPICS;
  const { options } = element;
  const titleText = headerTitle(params, sport, country, league);
  usePageSubject(titleText);
  const title = useMemo(() => TitleElement.create(titleText, options.title), [titleText, options.title]);
  const liveButton = useMemo(() => {
    const first = firstLiveEvent(topics.values());
    const address = fillAddress(params.liveEventPageUrl, {
      "SPORT.id": sport?.id ?? "",
      "SPORT.slug": sport?.slug ?? "",
      "LEAGUE.id": league?.id ?? "",
      "LEAGUE.slug": league?.slug ?? "",
      "EVENT.id": first?.eventId ?? "",
    });
    const text = translations.getTranslation(TranslationKey.of("[:global.button_live]"), {
      smart_count: topics.size,
    });
    return ButtonElement.create(text, {
      ...options.liveButton,
      active: options.liveButton.active && topics.size > 0,
      link: { kind: "common", value: address, authorizedValue: null },
    });
  }, [topics, translations, params, sport, league, options.liveButton]);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="prematch-header"
      child={
        <div className="prematch-header">
          <div className="prematch-header-title" data-testid="prematch-title">
            <TitleElementWidget element={title} headingLevel={2} />
          </div>
          <div data-testid="prematch-live-button">
            <ButtonElementWidget element={liveButton} />
          </div>
        </div>
      }
    />
  );
}
