import { memo, type ReactNode, useMemo } from "react";
import type { IconifyIcon } from "../../../core/icons/iconify-icon";
import { useAppNavigator } from "../../../core/navigation/app-navigator";
import type { SearchResultEventDto, SearchResultOutcomeDto } from "../../../data/api";
import { IconWidget } from "../../../elements/icons";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { idToCountry, idToLeague, useIdToSport, useReference } from "../../../live/reference";
import {
  DEFAULT_TEXT_CLASS,
  ElementContainerWidget,
  type EntityBinding,
  type RawWidgetConfig,
} from "../../../page";
import { useCurrentTimezone } from "../../../shell/time-zones";
import {
  type ContainerStyleOptions,
  IconOptions,
  type InteractionStates,
  OptionKey,
  PerStateValue,
  textStyleToCss,
} from "../../../styling";
import { useBetSlipOutcomes, useIsOutcomeSelected } from "../../bet-slip";
import { spacedBoxStyle } from "../shared/box-keys";
import { entityRoute } from "../shared/links";
import { useLocalizeRoute } from "../shared/use-localize-route";
import { formatEventTime, hasManyOutcomes, moreMarketsText, readCardLayout, sortedOutcomes } from "./layout";

const ICON = OptionKey.of("icon");
const NAME = OptionKey.of("name");
const COEF = OptionKey.of("coef");
const CLOCK: IconifyIcon = Object.freeze({ library: "ant-design", name: "clock-circle-filled" });
const LIVE_KEY = "[:global.live]";

interface CardLook {
  readonly card: ContainerStyleOptions | null;
  readonly live: ContainerStyleOptions | null;
  readonly time: ContainerStyleOptions | null;
  /** The clock's colour, size, gap and place; its picture is always the clock. */
  readonly timeIcon: IconOptions | null;
  readonly title: ContainerStyleOptions | null;
  readonly button: ContainerStyleOptions | null;
  readonly bet: ContainerStyleOptions | null;
  readonly betName: ReturnType<RawWidgetConfig["options"]["getTextStyle"]>;
  readonly betPrice: ReturnType<RawWidgetConfig["options"]["getTextStyle"]>;
}

function readLook(config: RawWidgetConfig): CardLook {
  const el = (name: string) => config.content.getElement(name).options;
  const time = el("event_time");
  const bet = el("bet_items");
  const icon = time.isActive(ICON) ? time.getIconOptions({ key: ICON }) : null;
  return {
    card: spacedBoxStyle(el("event_card")),
    live: spacedBoxStyle(el("event_live_status")),
    time: time.getContainerStyle(),
    timeIcon: icon === null ? null : { ...icon, value: PerStateValue.constant(CLOCK) },
    title: el("event_title").getContainerStyle(),
    button: spacedBoxStyle(el("event_button")),
    bet: bet.getContainerStyle(),
    betName: bet.getTextStyle(NAME),
    betPrice: bet.getTextStyle(COEF),
  };
}

/** One found event: live label, start time, name and the first market's outcome buttons. */
export const SearchResultsEventWidget = memo(function SearchResultsEventWidget({
  config,
  event,
  eventPage,
}: {
  readonly config: RawWidgetConfig;
  readonly event: SearchResultEventDto;
  readonly eventPage: EntityBinding | null;
}) {
  const look = useMemo(() => readLook(config), [config]);
  const layout = useMemo(() => readCardLayout(config.content.getElement("event_card").options), [config]);
  const sports = useIdToSport().data;
  const countries = useReference(idToCountry).data;
  const leagues = useReference(idToLeague).data;
  const navigator = useAppNavigator();
  const localize = useLocalizeRoute();
  const many = hasManyOutcomes(event);

  const onTap =
    eventPage === null
      ? null
      : () => {
          const target = entityRoute(
            eventPage,
            {
              "SPORT.id": event.sportId,
              "SPORT.slug": sports?.get(event.sportId)?.slug,
              "COUNTRY.id": event.regionId,
              "COUNTRY.slug": countries?.get(event.regionId)?.slug,
              "LEAGUE.id": event.leagueId,
              "LEAGUE.slug": leagues?.get(event.leagueId)?.slug,
              "EVENT.id": event.id,
            },
            localize,
          );
          if (target !== null) navigator.push(target);
        };

  const more = (
    <MoreMarketsButton
      style={look.button}
      text={moreMarketsText(event)}
      event={event.description}
      onTap={onTap}
    />
  );
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={look.card}
      onTap={onTap}
      testId="search-event"
      child={
        <div className="search-event" data-event-id={event.id}>
          <EventInfo event={event} look={look} inColumn={layout.infoInColumn} more={many ? more : null} />
          <div className="search-event__gap" />
          <div
            className={layout.betsInRow ? "search-event__bets search-event__bets--row" : "search-event__bets"}
          >
            <div className="search-event__outcomes" style={{ gap: layout.betItemsDistance }}>
              {sortedOutcomes(event).map((outcome) => (
                <OutcomeButton key={outcome.id} outcome={outcome} look={look} />
              ))}
            </div>
            {many ? null : more}
          </div>
        </div>
      }
    />
  );
});

/** The count of the event's other markets; a tap, or Enter by keyboard, opens the event as the card does. */
function MoreMarketsButton({
  style,
  text,
  event,
  onTap,
}: {
  readonly style: ContainerStyleOptions | null;
  readonly text: string;
  readonly event: string;
  readonly onTap: (() => void) | null;
}) {
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      onTap={onTap}
      aria={onTap === null ? undefined : { "aria-label": `${text} ${event}` }}
      testId="search-more-markets"
      child={<span className={DEFAULT_TEXT_CLASS}>{text}</span>}
    />
  );
}

function EventInfo({
  event,
  look,
  inColumn,
  more,
}: {
  readonly event: SearchResultEventDto;
  readonly look: CardLook;
  readonly inColumn: boolean;
  readonly more: ReactNode;
}) {
  const liveText = useTranslatedText(LIVE_KEY);
  const zone = useCurrentTimezone().data?.locationName ?? null;
  const timeText = useMemo(() => formatEventTime(event.datetime, zone), [event.datetime, zone]);
  const live = event.isLive ? (
    <ElementContainerWidget
      isVisible
      containerStyle={look.live}
      testId="search-event-live"
      child={<span className={DEFAULT_TEXT_CLASS}>{liveText}</span>}
    />
  ) : null;
  const time = (
    <ElementContainerWidget
      isVisible
      containerStyle={look.time}
      testId="search-event-time"
      builder={(states: InteractionStates) => (
        <span className={`${DEFAULT_TEXT_CLASS} search-event__time`}>
          {IconWidget.fromOptions(look.timeIcon ?? CLOCK_ONLY, { states })} <span>{timeText}</span>
        </span>
      )}
    />
  );
  if (!inColumn)
    return (
      <div className="search-event__info search-event__info--row">
        {live}
        {time}
        <div className="search-event__title">
          <ElementContainerWidget
            isVisible
            containerStyle={look.title}
            child={<span className={DEFAULT_TEXT_CLASS}>{event.description}</span>}
          />
        </div>
        {more}
      </div>
    );
  return (
    <div className="search-event__info search-event__info--column">
      <div className="search-event__status-row">
        {live}
        {time}
      </div>
      <ElementContainerWidget
        isVisible
        containerStyle={look.title}
        child={
          <div className="search-event__title-row">
            <span className={`${DEFAULT_TEXT_CLASS} search-event__title-text`}>{event.description}</span>
            {more}
          </div>
        }
      />
    </div>
  );
}

/** The clock with the icon view's own colour and size, for a time without icon options. */
const CLOCK_ONLY: IconOptions = IconOptions.allStates({ value: CLOCK });

function OutcomeButton({
  outcome,
  look,
}: {
  readonly outcome: SearchResultOutcomeDto;
  readonly look: CardLook;
}) {
  const selected = useIsOutcomeSelected(outcome.id);
  const outcomes = useBetSlipOutcomes();
  const price = useMemo(() => outcome.price.toFixed(2), [outcome.price]);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={look.bet}
      isSelected={selected}
      testId="search-outcome"
      className="search-outcome-button"
      onTap={() => void outcomes.toggle(outcome.id, outcome.price)}
      builder={(states: InteractionStates) => (
        <div className="search-outcome" data-outcome-id={outcome.id} data-selected={selected}>
          <span
            className={`${DEFAULT_TEXT_CLASS} search-outcome__name`}
            style={textStyleToCss(look.betName, states)}
          >
            {outcome.description}
          </span>
          <span
            className={`${DEFAULT_TEXT_CLASS} search-outcome__price`}
            style={textStyleToCss(look.betPrice, states)}
          >
            {price}
          </span>
        </div>
      )}
    />
  );
}
