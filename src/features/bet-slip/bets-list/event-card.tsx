/** One pre-match event: league and start time, the star, the name, the first market's outcomes and a button. */
import { type CSSProperties, memo, useCallback, useId, useMemo } from "react";
import { DEFAULT_ICON_SIZE } from "../../../core/icons/icon-widget";
import { useFavoriteEventStar } from "../../../data/favorites";
import { ButtonElementWidget } from "../../../elements/button";
import { formatDateTime } from "../../../elements/date-time";
import { useLinkOptions } from "../../../elements/links";
import { useTranslatedText } from "../../../elements/use-translated-text";
import type { Country, League, Sport } from "../../../live/reference";
import type { SportsBookEvent, SportsBookEventMarketOutcome } from "../../../live/sports-book";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget, entityBindingPath, namedBeside } from "../../../page";
import { useCurrentTimezone } from "../../../shell/time-zones";
import { type IconOptions, type LinkOptions, PerStateValue, textStyleToCss } from "../../../styling";
import { useBetSlipOutcomes, useIsOutcomeSelected } from "../state/providers";
import { type BetsListVeltoCardLook, cardLookOf } from "./look";
import { cardOutcomes, eventLinkData, outcomeLabel, priceText } from "./model";
import { type BetsListVeltoParams, useBetsListVeltoConfig, useBetsListVeltoParams } from "./params";
import { StateIcon } from "./state-icon";

/**
 * The record is typed by the look's alignments, so a new alignment does not compile until it gets
 * a value here.
 */
const ALIGN_SELF: Readonly<
  Record<BetsListVeltoCardLook["header"]["starAlignment"], CSSProperties["alignSelf"]>
> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
};

/**
 * The icon gets a container of its own because StateIcon draws from a set of states, and the
 * container's builder is what supplies them.
 */
function Icon({ options }: { readonly options: IconOptions }) {
  return (
    <ElementContainerWidget isVisible builder={(states) => <StateIcon options={options} states={states} />} />
  );
}

/**
 * The star: selected while the event is a favourite; a tap adds or removes it and never opens the card, and a
 * guest's opens the sign-in sheet. It is named with the event's name drawn on the card (`nameId`).
 */
function FavouriteStar({
  eventId,
  nameId,
  look,
}: {
  readonly eventId: string;
  /**
   * It must be the id that Content puts on the event's name; the card creates it once and hands it
   * to both sides.
   */
  readonly nameId: string;
  readonly look: BetsListVeltoCardLook;
}) {
  // The star needs an id of its own since namedBeside takes two, the star's and the name's. Its
  // result is spread after the plain label, so an entry with the same key would replace that
  // label.
  const id = useId();
  const { favorite, tap } = useFavoriteEventStar(eventId);
  const icon = look.star.icon;
  // A missing translation leaves an empty label rather than null.
  const name = useTranslatedText("[:global.favourite]") ?? "";
  return (
    <ElementContainerWidget
      isVisible
      onTap={tap}
      isSelected={favorite}
      testId="bets-list-favourite"
      id={id}
      aria={{ "aria-pressed": favorite, "aria-label": name, ...namedBeside(id, nameId) }}
      // The star's size is the same in every state.
      drawnSize={PerStateValue.resolve(icon.size, new Set()) ?? DEFAULT_ICON_SIZE}
      builder={(states) => <StateIcon options={icon} states={states} />}
    />
  );
}

/** The start time in the player's zone (unconverted while none is known). */
function StartTime({
  event,
  look,
}: {
  readonly event: SportsBookEvent;
  readonly look: BetsListVeltoCardLook;
}) {
  // The zone is null until its data is there. It is among the inputs of the memo below, so the
  // text is formatted again once the zone arrives.
  const zone = useCurrentTimezone().data?.locationName ?? null;
  // The text is worked out again just when the start, the pattern or the zone changes; a null from
  // the formatter is drawn as an empty text.
  const text = useMemo(
    () => formatDateTime(event.dateTime, look.time.pattern, zone, undefined) ?? "",
    [event.dateTime, look.time.pattern, zone],
  );
  // Without an icon the gap beside it must go too, or the text would start indented by iconGap.
  const icon = look.time.icon;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={look.time.style}
      testId="bets-list-time"
      child={
        <span className="bets-list-row" style={{ columnGap: icon === null ? 0 : look.time.iconGap }}>
          {icon === null ? null : <Icon options={icon} />}
          <span className={DEFAULT_TEXT_CLASS} data-testid="bets-list-time-text">
            {text}
          </span>
        </span>
      }
    />
  );
}

function Header({
  event,
  league,
  look,
  nameId,
}: {
  readonly event: SportsBookEvent;
  readonly league: League | null;
  readonly look: BetsListVeltoCardLook;
  readonly nameId: string;
}) {
  const { header } = look;
  // An unknown league leaves the slot out just as a switched-off one does, whereas a known league
  // without a name still draws its box with an empty text. The slot fills the free width only in
  // the horizontal layout.
  const leagueName =
    look.league.active && league !== null ? (
      <div className={header.horizontal ? "bets-list-fill bets-list-league-slot" : undefined}>
        <ElementContainerWidget
          isVisible
          containerStyle={look.league.style}
          testId="bets-list-league"
          child={<span className={DEFAULT_TEXT_CLASS}>{league.name ?? ""}</span>}
        />
      </div>
    ) : null;
  // This and leagueName are null when not drawn, and the row below relies on it: the column gap is
  // set only if both stand side by side. Despite its name, verticalSpace is a horizontal distance
  // here, both for that gap and for the star's left margin.
  const time = look.time.active ? <StartTime event={event} look={look} /> : null;
  return (
    <div className="bets-list-row" data-testid="bets-list-header">
      <div
        className={
          header.horizontal
            ? "bets-list-row bets-list-row--wraps bets-list-fill"
            : "bets-list-column bets-list-fill"
        }
        style={
          header.horizontal && leagueName !== null && time !== null
            ? { columnGap: header.verticalSpace }
            : undefined
        }
      >
        {leagueName}
        {time}
      </div>
      {look.star.active ? (
        <div
          className="bets-list-star-slot"
          style={{ marginLeft: header.verticalSpace, alignSelf: ALIGN_SELF[header.starAlignment] }}
        >
          <FavouriteStar eventId={event.id} nameId={nameId} look={look} />
        </div>
      ) : null}
    </div>
  );
}

/** One outcome: label and price, selected while in the slip; its tap is its own and never opens the event. */
const OutcomeButton = memo(function OutcomeButton({
  outcome,
  label,
  look,
}: {
  /**
   * The memo compares the props by identity, so a new outcome object draws the button again even
   * if its price is unchanged.
   */
  readonly outcome: SportsBookEventMarketOutcome;
  readonly label: string;
  readonly look: BetsListVeltoCardLook;
}) {
  const betSlip = useBetSlipOutcomes();
  // Selection is looked up by outcome id in the button itself, so the card and the row of outcomes
  // need not know the slip.
  const selected = useIsOutcomeSelected(outcome.id);
  // The price goes to the slip together with the id, so the callback depends on the outcome
  // object: a new price in a new object gives a new tap, and the slip is not handed an outdated
  // one. The result of toggle is deliberately not awaited.
  const tap = useCallback(() => void betSlip.toggle(outcome.id, outcome.price), [betSlip, outcome]);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={look.bets.style}
      isSelected={selected}
      onTap={tap}
      aria={{ "aria-pressed": selected }}
      testId="bets-list-bet"
      className="bets-list-bet"
      builder={(states) => (
        <span className="bets-list-bet-content" data-outcome-id={outcome.id}>
          <span
            className={DEFAULT_TEXT_CLASS}
            data-testid="bets-list-bet-label"
            style={textStyleToCss(look.bets.name, states)}
          >
            {label}
          </span>
          <span
            className={DEFAULT_TEXT_CLASS}
            data-testid="bets-list-bet-price"
            style={textStyleToCss(look.bets.coef, states)}
          >
            {priceText(outcome.price)}
          </span>
        </span>
      )}
    />
  );
});

function Bets({
  event,
  look,
  params,
}: {
  readonly event: SportsBookEvent;
  readonly look: BetsListVeltoCardLook;
  readonly params: BetsListVeltoParams;
}) {
  // This is empty for an event without a market and for one with more than three outcomes. The
  // wrapper below is drawn even then, with no buttons in it.
  const outcomes = cardOutcomes(event);
  return (
    <div
      className={
        look.bets.horizontal ? "bets-list-row bets-list-bets-row" : "bets-list-column bets-list-centred"
      }
      style={look.bets.horizontal ? { gap: look.bets.gap } : { rowGap: look.bets.gap }}
      data-testid="bets-list-bets"
    >
      {outcomes.map((outcome) => (
        <OutcomeButton
          key={outcome.id}
          outcome={outcome}
          label={outcomeLabel(outcome, event.description, params.betDisplayMode)}
          look={look}
        />
      ))}
    </div>
  );
}

/**
 * The event's name, its outcomes and the optional button, in a row or a column. The name carries
 * nameId, which the star in the header refers to, so removing that id would leave the star's
 * reference without a target.
 */
function Content({
  event,
  look,
  params,
  nameId,
}: {
  readonly event: SportsBookEvent;
  readonly look: BetsListVeltoCardLook;
  readonly params: BetsListVeltoParams;
  readonly nameId: string;
}) {
  // A null gap counts as 0 between these parts, while the card leaves out the spacer under its
  // header altogether. With a gap of 8 both places get 8 pixels.
  const gap = look.gap ?? 0;
  return (
    <div
      className={look.horizontal ? "bets-list-row" : "bets-list-column"}
      style={look.horizontal ? { columnGap: gap } : { rowGap: gap }}
    >
      <div className={look.horizontal ? "bets-list-fill" : undefined}>
        <ElementContainerWidget
          isVisible
          containerStyle={look.nameStyle}
          testId="bets-list-event-name"
          child={
            <span id={nameId} className={DEFAULT_TEXT_CLASS}>
              {event.description}
            </span>
          }
        />
      </div>
      <Bets event={event} look={look} params={params} />
      {look.button.options.active ? (
        <div className="bets-list-button">
          <ButtonElementWidget element={look.button} />
        </div>
      ) : null}
    </div>
  );
}

/** The card; a tap anywhere but on an outcome or the star opens the event. */
export const BetsListVeltoSportEventWidget = memo(function BetsListVeltoSportEventWidget({
  event,
  sport,
  league,
  country,
}: {
  readonly event: SportsBookEvent;
  readonly sport: Sport;
  /**
   * Null while the league is not known: the header then has no league name, and the link is built
   * without a league.
   */
  readonly league: League | null;
  /**
   * It is used for the link alone, which takes its slug.
   */
  readonly country: Country | null;
}) {
  // The look is cached per configuration, so cards of one list share one object and the memoised
  // outcome buttons are not redrawn on its account. It throws when a needed element or option is
  // missing, and then the card is not drawn.
  const look = cardLookOf(useBetsListVeltoConfig());
  const params = useBetsListVeltoParams();
  // The link is rebuilt when one of its inputs changes. League and country are among them because
  // they may arrive after the first draw, and the address takes its data from them.
  const link = useMemo<LinkOptions | null>(() => {
    // Without an event page there is no link. This is decided inside the memo, not by an early
    // return from the component, which would skip the hooks that follow.
    if (params.eventPageUrl === null) return null;
    // The configured address is a pattern filled with this event's data; an unknown country goes
    // in as a null slug.
    const value = entityBindingPath(
      params.eventPageUrl,
      eventLinkData(sport, event, league, country?.slug ?? null),
    );
    return { kind: "common", value, authorizedValue: null };
  }, [params.eventPageUrl, sport, event, league, country]);
  // The hook is called for a null link too, because React needs the same hooks in the same order
  // at each render.
  const tap = useLinkOptions(link);
  // It is created here because the header refers to it and the content draws it. It is unique per
  // card, so two cards of the same event on a page do not clash.
  const nameId = useId();
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={look.style}
      onTap={tap}
      testId="bets-list-event"
      className="bets-list-event"
      child={
        <div className="bets-list-column" data-event-id={event.id}>
          <Header event={event} league={league} look={look} nameId={nameId} />
          {look.gap === null ? null : <div style={{ height: look.gap }} />}
          <Content event={event} look={look} params={params} nameId={nameId} />
        </div>
      }
    />
  );
});
