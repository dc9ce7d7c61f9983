/*
 * Draws one live event card from a topic, its options and a tap handler, as a header row above a
 * footer. The layout mode decides where things go: in "first" mode the header holds both names and
 * the footer holds clock, period and score, otherwise the header holds clock and period and the
 * footer holds names and score. The component collects the parts that apply into a list, then has
 * them joined with gaps and the clock slot. Score and clock values are not in the topic, so they
 * reach the card through child elements that are given only the event id.
 */
import { type ReactElement, type ReactNode, useId } from "react";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { ElementContainerWidget, useIsSignedIn } from "../../../page";
import { FavouriteStar, localized, type MenuCardProps, Part, StreamIcon } from "./card-parts";
import { footerClockText, headerClockText } from "./clock-texts";
import { ClockSlot, joined, joinedWithClock, LiveScore, useClockShown } from "./live-texts";
import type { SportMenuLiveVeltoCommonEventOptions, SportMenuLiveVeltoPartOptions } from "./model";

const SUSPENDED = "[:global.suspended]";

/**
 * Shared by all cards, so cards given the same options object also get the same copy. The weak
 * keys let a copy go once its options object is no longer used.
 */
const shownParts = new WeakMap<SportMenuLiveVeltoPartOptions, SportMenuLiveVeltoPartOptions>();

/** The part's options shown whatever their `active` says; one object per part, so its view keeps its memo. */
function shown(options: SportMenuLiveVeltoPartOptions): SportMenuLiveVeltoPartOptions {
  let always = shownParts.get(options);
  if (always === undefined) {
    // The copy is shallow and made on the first call only, so options must be replaced rather than
    // changed in place for a change to show.
    always = { ...options, active: true };
    shownParts.set(options, always);
  }
  return always;
}

/** A live event of a non-racing sport: teams, league, clock, period, score and the player's star. */
export function SportMenuLiveVeltoEventElementCommonWidget({
  topic,
  options,
  onTap,
}: MenuCardProps<SportMenuLiveVeltoCommonEventOptions>) {
  const language = useCurrentLanguage();
  const signedIn = useIsSignedIn();
  const suspended = useTranslatedText(SUSPENDED) ?? "";
  const eventId = topic.eventId;
  const first = options.layoutMode === "first";
  // In "first" mode the clock belongs to the footer, so the header must not draw one as well.
  const headerClock = !first && options.timer.active;
  // Without other parts in the header the clock alone decides the space beside the league name.
  const headerPartsBesideClock =
    (!topic.isOpened && options.status.active) ||
    (topic.hasVideoStream && options.streamIcon.active) ||
    options.period.active;
  // The clock is watched only when its presence can change `hasParts`. With a status, stream or
  // period part the list is already non-empty, so the conditions above must stay in step with the
  // pushes below.
  const clockAlone = useClockShown(eventId ?? "", headerClock && !headerPartsBesideClock);
  const namesId = useId();
  const homeId = useId();
  const awayId = useId();
  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render.
  if (eventId === null) return null;
  const home = localized(topic.languageToHomeOpponentName, language, topic.defaultHomeOpponentName) ?? "";
  const away = localized(topic.languageToAwayOpponentName, language, topic.defaultAwayOpponentName) ?? "";
  const period = localized(topic.languageToPeriodName, language, topic.defaultPeriodName) ?? "";
  const league = localized(topic.languageToLeagueName, language, topic.defaultLeagueName) ?? "";
  const { header, footer } = options;

  // The order of the pushes is the order on screen: status, stream, names, period.
  const parts: ReactElement[] = [];
  if (!topic.isOpened && options.status.active)
    parts.push(<Part key="status" options={options.status} text={suspended} testId="live-card-suspended" />);
  if (topic.hasVideoStream && options.streamIcon.active)
    parts.push(<StreamIcon key="stream" options={options.streamIcon} />);
  if (first)
    parts.push(
      <Part
        key="names"
        options={options.teamPlayer}
        text={`${home} - ${away}`}
        grow
        testId="live-card-names"
        id={namesId}
      />,
    );
  // Called in two steps: the card picks the text format and row gap, then the row builder says
  // whether parts stand before or after the clock. The space between icon and time is the header's
  // gap even when the clock is in the footer.
  const clockSlot =
    (text: (ms: number) => string, rowGap: number) =>
    (before: boolean, after: boolean): ReactElement => (
      <ClockSlot
        key="clock"
        options={options}
        gap={header.gap}
        rowGap={rowGap}
        eventId={eventId}
        text={text}
        before={before}
        after={after}
      />
    );
  // Taken before the period is added, so the clock lands just ahead of it. With status, stream and
  // period drawn, this is 2 of 3 parts and the row reads status, stream, clock, period; with the
  // period alone it is 0 and the clock comes first.
  const clockAt = parts.length;
  if (!first && options.period.active)
    parts.push(<Part key="period" options={options.period} text={period} grow />);
  // Decides only the space beside the league name. In "first" mode it is always true, since the
  // names were pushed.
  const hasParts = parts.length > 0 || clockAlone;
  // Null when inactive, so the layouts below can also leave out the space next to it.
  const leagueName = options.league.active ? (
    <div className="live-card__league">
      <Part options={options.league} text={league} testId="live-card-league" />
    </div>
  ) : null;
  const row = (
    <div className="live-card__row">
      {joinedWithClock(
        parts,
        header.gap,
        clockAt,
        headerClock ? clockSlot(headerClockText, header.gap) : null,
      )}
    </div>
  );
  const layout = header.layout;
  // The league name sits before or after the row, and the gap is drawn only when both sides of it
  // have something to show. It is a width in the horizontal layout and a height in the stacked
  // one.
  const content =
    layout.kind === "horizontal" ? (
      <div className="live-card__row live-card__grow">
        {layout.leagueNamePosition === "left" ? leagueName : null}
        {leagueName !== null && hasParts && layout.leagueNamePosition === "left" ? (
          <span style={{ width: header.gap, flex: "none" }} />
        ) : null}
        <div className="live-card__grow">{row}</div>
        {leagueName !== null && hasParts && layout.leagueNamePosition === "right" ? (
          <span style={{ width: header.gap, flex: "none" }} />
        ) : null}
        {layout.leagueNamePosition === "right" ? leagueName : null}
      </div>
    ) : (
      <div className="live-card__column live-card__grow">
        {layout.leagueNamePosition === "top" ? leagueName : null}
        {layout.leagueNamePosition === "top" && leagueName !== null && hasParts ? (
          <span style={{ height: header.gap, flex: "none" }} />
        ) : null}
        {row}
        {layout.leagueNamePosition === "bottom" && leagueName !== null && hasParts ? (
          <span style={{ height: header.gap, flex: "none" }} />
        ) : null}
        {layout.leagueNamePosition === "bottom" ? leagueName : null}
      </div>
    );
  const starAlign = { top: "flex-start", center: "center", bottom: "flex-end" }[header.favoriteIconAlignment];

  const score = <LiveScore eventId={eventId} side="both" />;
  let footerContent: ReactNode;
  if (first) {
    const footerParts: ReactElement[] = [];
    if (options.period.active)
      footerParts.push(
        <Part key="period" options={options.period} text={period} grow testId="live-card-period" />,
      );
    if (options.score.active)
      footerParts.push(<Part key="score" options={options.score} text={score} testId="live-card-score" />);
    // Index 0 puts the clock ahead of period and score. This clock leaves its minutes unpadded:
    // 125 s reads "2:05" here and "02:05" in the header.
    footerContent = (
      <div className="live-card__row">
        {joinedWithClock(
          footerParts,
          footer.gap,
          0,
          options.timer.active ? clockSlot(footerClockText, footer.gap) : null,
        )}
      </div>
    );
  } else if (footer.direction === "horizontal") {
    // Names and score ignore their own `active` flags in this layout, unlike in "first" mode. Both
    // names share one options object.
    const names = shown(options.teamPlayer);
    footerContent = (
      <div className="live-card__row">
        {joined(
          [
            <Part key="home" options={names} text={home} grow id={homeId} />,
            <Part key="score" options={shown(options.score)} text={score} testId="live-card-score" />,
            <Part key="away" options={names} text={away} grow id={awayId} />,
          ],
          footer.gap,
        )}
      </div>
    );
  } else {
    // Here too the `active` flags are overridden. Each row pairs a name with its own side of the
    // score, so the combined score element above is not used.
    const names = shown(options.teamPlayer);
    const scoreShown = shown(options.score);
    footerContent = (
      <div className="live-card__column">
        <div className="live-card__row">
          <Part options={names} text={home} grow id={homeId} />
          <Part
            options={scoreShown}
            text={<LiveScore eventId={eventId} side="home" />}
            testId="live-card-home-score"
          />
        </div>
        <span style={{ height: footer.gap, flex: "none" }} />
        <div className="live-card__row">
          <Part options={names} text={away} grow id={awayId} />
          <Part
            options={scoreShown}
            text={<LiveScore eventId={eventId} side="away" />}
            testId="live-card-away-score"
          />
        </div>
      </div>
    );
  }

  // The ids given to the star must match the name parts drawn in the current mode: the single
  // header text in "first" mode, the two footer texts otherwise.
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      onTap={onTap}
      testId="live-card"
      child={
        <div className="live-card" data-menu-event-id={eventId}>
          <ElementContainerWidget
            isVisible={header.active}
            containerStyle={header.containerStyle}
            child={
              <div className="live-card__row live-card__header">
                {content}
                {signedIn && options.favoriteIcon.active ? (
                  <span style={{ width: header.gap, flex: "none" }} />
                ) : null}
                {signedIn ? (
                  <div style={{ alignSelf: starAlign }}>
                    <FavouriteStar
                      eventId={eventId}
                      options={options.favoriteIcon}
                      nameIds={first ? [namesId] : [homeId, awayId]}
                    />
                  </div>
                ) : null}
              </div>
            }
          />
          <ElementContainerWidget
            isVisible={footer.active}
            containerStyle={footer.containerStyle}
            child={footerContent}
          />
        </div>
      }
    />
  );
}
