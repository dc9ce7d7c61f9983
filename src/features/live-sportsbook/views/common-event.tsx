/*
 * Draws the card of one event that is not a racing event. CommonEventView turns the event into a
 * link, a tap handler and a pair of ids, then hands them down: the header draws league, stream
 * mark, clock, period and star, and the content part draws the opponents, the market and the event
 * button. Which parts appear and how they are laid out comes from the options, while the texts
 * come from the event in the current live language. The clock alone follows a live source of its
 * own, so its ticks don't pass through the card's props.
 */
import { type CSSProperties, memo, type ReactNode, useId, useMemo } from "react";
import { ButtonElement, type ButtonElementOptions, ButtonElementWidget } from "../../../elements/button";
import { useLinkOptions } from "../../../elements/links";
import {
  eventClockDurationProvider,
  type LiveValue,
  type SportEventDiffusionTopic,
  useHasEventClock,
  useLiveLanguage,
  useLiveText,
} from "../../../live";
import { useIdToSport } from "../../../live/reference";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget } from "../../../page";
import type { SizeOptions } from "../../../styling";
import type {
  SportsBookMobileLiveVeltoBetItemsOptions,
  SportsBookMobileLiveVeltoEventContainerOptions,
  SportsBookMobileLiveVeltoEventHeaderLeagueOptions,
  SportsBookMobileLiveVeltoEventHeaderOptions,
  SportsBookMobileLiveVeltoEventHeaderTimeOptions,
  SportsBookMobileLiveVeltoEventInfoOptions,
} from "../model/element";
import type { EventLinkFor } from "./event-link";
import { SportsBookMobileLiveVeltoFavoriteButtonWidget } from "./favorite-button";
import { clockText, localized, opponentNames, scores } from "./live-list-model";
import { SportsBookMobileLiveVeltoMarketWidget } from "./market-widget";
import { StateIcon, StreamMark } from "./state-icon";
import { useKeptLiveData } from "./use-kept-live-data";

/**
 * Turns the star's alignment option into the flex value that places it against the height of the
 * header's content.
 */
const ALIGN_SELF = { top: "flex-start", center: "center", bottom: "flex-end" } as const;

/**
 * Every kind of width other than "fill" is treated as loose.
 */
const widthClass = (width: SizeOptions) => (width.kind === "fill" ? "live-fill" : "live-loose");

/** The clock's text: a tick rewrites it in place, a failure leaves the last time shown. */
const clockValueText = (value: LiveValue<number | null>): string | null =>
  value.status === "data" ? clockText(value.value) : null;

/** The running clock: minutes and seconds, "--:--" without a time; a tick draws no view again. */
export function SportsBookMobileLiveVeltoTimeWidget({
  eventId,
  time,
  gap,
}: {
  readonly eventId: string;
  readonly time: SportsBookMobileLiveVeltoEventHeaderTimeOptions;
  readonly gap: number;
}) {
  const sports = useIdToSport().data;
  // The provider needs the sports reference data, so null is passed until that has arrived, and
  // the clock is followed from the first draw that has it.
  const clock = useLiveText(
    sports === undefined ? null : eventClockDurationProvider(sports, eventId),
    clockValueText,
  );
  // The span that holds the ref has a constant child, the text for no time. React finds the same
  // child at each draw and leaves the node alone, so a redraw doesn't wipe the time written there
  // by a tick. A child that changed between draws would overwrite it.
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={time.containerStyle}
      builder={(states) => (
        <span className={`${DEFAULT_TEXT_CLASS} live-text`} data-testid="live-clock">
          {time.iconActive ? (
            <>
              <span style={{ display: "inline-block", verticalAlign: "middle" }}>
                <StateIcon options={time.icon} states={states} />
              </span>
              <span style={{ display: "inline-block", width: gap }} />
            </>
          ) : null}
          <span ref={clock}>{clockText(null)}</span>
        </span>
      )}
    />
  );
}

/** A league name or period: a one-line text in its box, filling its share or fitting its text. */
function HeaderText({
  options,
  text,
  testId,
}: {
  readonly options: SportsBookMobileLiveVeltoEventHeaderLeagueOptions;
  readonly text: string;
  readonly testId: string;
}) {
  // Returning null, not an empty box, keeps an inactive text from taking up a gap in its row.
  if (!options.active) return null;
  return (
    <div className={widthClass(options.width)}>
      <ElementContainerWidget
        isVisible
        containerStyle={options.containerStyle}
        child={
          <span
            className={`${DEFAULT_TEXT_CLASS} live-text`}
            data-testid={testId}
            style={{ display: "block" }}
          >
            {text}
          </span>
        }
      />
    </div>
  );
}

/** The ids of the opponents' names drawn on the card, which name its star. */
interface NameIds {
  readonly home: string;
  readonly away: string;
}

/**
 * Builds the league text and the middle group once, then lets the layout option decide where the
 * league goes. The star stands beside that content in both layouts.
 */
function HeaderWidget({
  event,
  header,
  nameIds,
}: {
  readonly event: SportEventDiffusionTopic;
  readonly header: SportsBookMobileLiveVeltoEventHeaderOptions;
  readonly nameIds: NameIds;
}) {
  const language = useLiveLanguage();
  const eventId = event.eventId ?? "";
  // With no kept answer yet the event counts as having no clock, so the clock is left out until
  // one is known.
  const hasClock = useKeptLiveData(useHasEventClock(eventId)) ?? false;
  // The default name is handed over along with the translations; if no name comes back, the text
  // is empty rather than null.
  const leagueName = localized(event.languageToLeagueName, event.defaultLeagueName, language) ?? "";
  const periodName = localized(event.languageToPeriodName, event.defaultPeriodName, language) ?? "";
  const { layout, gap } = header;
  const league = <HeaderText options={header.league} text={leagueName} testId="live-league" />;
  // Stream mark, clock and period keep this order in both layouts. The clock needs both the option
  // and an event that has one.
  const middle: ReactNode = (
    <>
      {event.hasVideoStream ? <StreamMark icon={header.streamIcon.icon} /> : null}
      {header.time.active && hasClock ? (
        <SportsBookMobileLiveVeltoTimeWidget eventId={eventId} time={header.time} gap={gap} />
      ) : null}
      <HeaderText options={header.period} text={periodName} testId="live-period" />
    </>
  );
  const row: CSSProperties = { gap };
  let content: ReactNode;
  // The side is chosen by position in the markup and not by a style, so the reading order matches
  // what is seen: "left" puts the league before the middle group, "right" after it.
  if (layout.kind === "horizontal") {
    const at = layout.leagueNameAlignment;
    content = (
      <div className="live-row" style={row}>
        {at === "left" ? league : null}
        {middle}
        {at === "right" ? league : null}
      </div>
    );
  } else {
    const at = layout.leagueNameAlignment;
    // HeaderText already draws nothing for an inactive league, but its row is made here. Without
    // the second test an empty row would stay in the column and add a gap above or below the
    // middle group.
    content = (
      <div className="live-column" style={{ gap }}>
        {at === "top" && header.league.active ? <div className="live-row">{league}</div> : null}
        <div className="live-row" style={row}>
          {middle}
        </div>
        {at === "bottom" && header.league.active ? <div className="live-row">{league}</div> : null}
      </div>
    );
  }
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={header.containerStyle}
      testId="live-event-header"
      child={
        <div className="live-row">
          <div className="live-fill">{content}</div>
          <div style={{ alignSelf: ALIGN_SELF[header.favoriteIconAlignment] }}>
            <SportsBookMobileLiveVeltoFavoriteButtonWidget
              event={event}
              options={header.favoriteButton}
              nameIds={[nameIds.home, nameIds.away]}
            />
          </div>
        </div>
      }
    />
  );
}

/** A name or score in its box; names share the free width, scores fit their text. */
function InfoText({
  text,
  box,
  testId,
  fill,
  id,
}: {
  readonly text: string;
  readonly box: SportsBookMobileLiveVeltoEventInfoOptions["nameContainerStyle"];
  readonly testId: string;
  readonly fill: boolean;
  readonly id?: string;
}) {
  // Scores are drawn without an id, which leaves the attribute out.
  return (
    <div className={fill ? "live-fill" : undefined}>
      <ElementContainerWidget
        isVisible
        containerStyle={box}
        child={
          <span
            id={id}
            className={`${DEFAULT_TEXT_CLASS}${fill ? " live-text" : ""}`}
            data-testid={testId}
            style={{ display: "block" }}
          >
            {text}
          </span>
        }
      />
    </div>
  );
}

/**
 * Draws both opponents with their scores, side by side or one above the other.
 */
function EventInfo({
  event,
  info,
  nameIds,
}: {
  readonly event: SportEventDiffusionTopic;
  readonly info: SportsBookMobileLiveVeltoEventInfoOptions;
  readonly nameIds: NameIds;
}) {
  const language = useLiveLanguage();
  const names = useMemo(() => opponentNames(event, language), [event, language]);
  // Depends on the score alone, so an event update that keeps the same score value doesn't work it
  // out again.
  const score = useMemo(() => scores(event.score), [event.score]);
  // This helper and the next are called as plain functions, not used as components. A component
  // type made anew at each draw would make React unmount and remount the texts every time.
  const name = (text: string, testId: string, id: string) =>
    info.nameActive ? (
      <InfoText text={text} box={info.nameContainerStyle} testId={testId} fill id={id} />
    ) : null;
  const points = (text: string, id: string) =>
    info.scoreActive ? (
      <InfoText text={text} box={info.scoreContainerStyle} testId={id} fill={false} />
    ) : null;
  // In a row the scores meet in the middle: home name, home score, away score, away name.
  // Otherwise each opponent has a row with the name first and the score after it.
  const content =
    info.direction === "horizontal" ? (
      <div className="live-row" style={{ gap: info.gap }}>
        {name(names.home, "live-home", nameIds.home)}
        {points(score.home, "live-home-score")}
        {points(score.away, "live-away-score")}
        {name(names.away, "live-away", nameIds.away)}
      </div>
    ) : (
      <div className="live-column" style={{ gap: info.gap }}>
        <div className="live-row">
          {name(names.home, "live-home", nameIds.home)}
          {points(score.home, "live-home-score")}
        </div>
        <div className="live-row">
          {name(names.away, "live-away", nameIds.away)}
          {points(score.away, "live-away-score")}
        </div>
      </div>
    );
  // The active option is passed on as the container's visibility here, unlike the name and score
  // options, which leave their elements out.
  return (
    <ElementContainerWidget
      isVisible={info.active}
      containerStyle={info.containerStyle}
      testId="live-event-info"
      child={content}
    />
  );
}

/**
 * The exported card is wrapped in memo, which compares these props one by one by identity. Options
 * objects and linkFor should therefore stay the same objects between draws; a new but equal object
 * makes the card draw again.
 */
interface CommonEventProps {
  readonly event: SportEventDiffusionTopic;
  readonly eventContainer: SportsBookMobileLiveVeltoEventContainerOptions;
  readonly header: SportsBookMobileLiveVeltoEventHeaderOptions;
  readonly info: SportsBookMobileLiveVeltoEventInfoOptions;
  readonly button: ButtonElementOptions;
  readonly betItems: SportsBookMobileLiveVeltoBetItemsOptions;
  readonly linkFor: EventLinkFor;
}

/**
 * Lays out the opponents, the market and the event button. It gets the finished tap handler in
 * place of linkFor, so the link is worked out once, in the parent.
 */
function ContentWidget({
  event,
  eventContainer,
  info,
  button,
  betItems,
  tap,
  nameIds,
}: Omit<CommonEventProps, "header" | "linkFor"> & {
  readonly tap: (() => void) | null;
  readonly nameIds: NameIds;
}) {
  // The element is kept until the button's options change, so event updates reuse it.
  const buttonElement = useMemo(() => ButtonElement.create(null, button), [button]);
  const { gap } = eventContainer;
  const eventButton = <ButtonElementWidget element={buttonElement} onTap={tap} />;
  // The wrapper holds the button at the start of the column at its own width, where a column would
  // by default stretch it.
  if (eventContainer.direction === "vertical") {
    return (
      <div className="live-column" style={{ gap }}>
        <EventInfo event={event} info={info} nameIds={nameIds} />
        <SportsBookMobileLiveVeltoMarketWidget event={event} options={betItems} />
        {button.active ? <div style={{ alignSelf: "flex-start" }}>{eventButton}</div> : null}
      </div>
    );
  }
  // Any direction but "vertical" ends here: the opponents take the free width, and the market and
  // button follow in the same row.
  return (
    <div className="live-row live-row--wraps" style={{ gap }}>
      <div className="live-fill live-info-slot">
        <EventInfo event={event} info={info} nameIds={nameIds} />
      </div>
      <SportsBookMobileLiveVeltoMarketWidget event={event} options={betItems} />
      {button.active ? eventButton : null}
    </div>
  );
}

function CommonEventView({
  event,
  eventContainer,
  header,
  info,
  button,
  betItems,
  linkFor,
}: CommonEventProps) {
  // Worked out again for each new event object, as the link is made from the event.
  const link = useMemo(() => linkFor(event), [linkFor, event]);
  // One handler serves both the card's box and its event button, so both lead to the same place.
  const tap = useLinkOptions(link);
  // Ids from useId belong to this one card, so the same event drawn twice on a page doesn't give
  // two elements the same id. The header and the content get the same pair, which ties the star to
  // the names.
  const home = useId();
  const away = useId();
  const nameIds = useMemo(() => ({ home, away }), [home, away]);
  // A null event id becomes undefined, so the data attribute is left out.
  return (
    <div className="live-event" data-testid="live-event" data-event-id={event.eventId ?? undefined}>
      <ElementContainerWidget
        isVisible
        containerStyle={eventContainer.containerStyle}
        onTap={tap}
        child={
          <div className="live-column" style={{ gap: eventContainer.gap }}>
            <HeaderWidget event={event} header={header} nameIds={nameIds} />
            <ContentWidget
              event={event}
              eventContainer={eventContainer}
              info={info}
              button={button}
              betItems={betItems}
              tap={tap}
              nameIds={nameIds}
            />
          </div>
        }
      />
    </div>
  );
}

/** The card of an ordinary sport's event: header, names and scores, main market and event button. */
export const SportsBookMobileLiveVeltoCommonEventWidget = memo(CommonEventView);
