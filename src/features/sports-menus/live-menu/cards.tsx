import { dequal } from "dequal";
import { memo, type ReactElement, type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { showText } from "../../../core/painting/text-node";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { useFavoriteEvents } from "../../../data/favorites";
import { IconWidget } from "../../../elements/icons";
import { useTranslatedText } from "../../../elements/use-translated-text";
import {
  diffusionSportEventTopicProvider,
  eventClockDurationProvider,
  type IdToSport,
  type LiveStreamProvider,
  type SportEventDiffusionTopic,
  selectedProvider,
  useLiveEffect,
  useLiveProvider,
  useLiveText,
} from "../../../live";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget, useIsSignedIn } from "../../../page";
import type { InteractionStates } from "../../../styling";
import { countdownText, footerClockText, headerClockText, splitScore } from "./clock-texts";
import { useMenuSports } from "./menu-sports";
import type {
  SportMenuLiveVeltoCommonEventOptions,
  SportMenuLiveVeltoIconOptions,
  SportMenuLiveVeltoPartOptions,
  SportMenuLiveVeltoRacingEventOptions,
} from "./model";
import { raceCountdownClock } from "./second-clock";

const SUSPENDED = "[:global.suspended]";
const SUSPENDED_RACING = "[:global.suspended_racing]";
const NO_FAVOURITES: ReadonlySet<string> = new Set();

type Texts = ReadonlyMap<string, string>;
const localized = (texts: Texts, language: string, fallback: string | null): string | null =>
  texts.get(language) ?? fallback;

// The parts are memoised: a card drawn again redraws only the parts whose text or options changed.
const Part = memo(function Part({
  options,
  text,
  grow = false,
  testId,
  textRef,
}: {
  readonly options: SportMenuLiveVeltoPartOptions;
  readonly text: ReactNode;
  readonly grow?: boolean;
  readonly testId?: string;
  /** The text's element, for a text written into it without drawing the part again. */
  readonly textRef?: RefObject<HTMLSpanElement | null>;
}) {
  return (
    <div className={grow ? "live-card__grow" : "live-card__part"}>
      <ElementContainerWidget
        isVisible={options.active}
        containerStyle={options.containerStyle}
        testId={testId}
        child={
          <span ref={textRef} className={`${DEFAULT_TEXT_CLASS} live-card__text`}>
            {text}
          </span>
        }
      />
    </div>
  );
});

const shownParts = new WeakMap<SportMenuLiveVeltoPartOptions, SportMenuLiveVeltoPartOptions>();

/** The part's options shown whatever their `active` says; one object per part, so its view keeps its memo. */
function shown(options: SportMenuLiveVeltoPartOptions): SportMenuLiveVeltoPartOptions {
  let always = shownParts.get(options);
  if (always === undefined) {
    always = { ...options, active: true };
    shownParts.set(options, always);
  }
  return always;
}

const FavouriteStar = memo(function FavouriteStar({
  eventId,
  options,
}: {
  readonly eventId: string;
  readonly options: SportMenuLiveVeltoIconOptions;
}) {
  const favourites = useFavoriteEvents();
  const selected = (favourites.query.data ?? NO_FAVOURITES).has(eventId);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      isSelected={selected}
      testId="live-card-star"
      aria={{ "aria-pressed": selected, "aria-label": "Favourite" }}
      onTap={() => void favourites.toggle(eventId)}
      builder={(states: InteractionStates) => IconWidget.fromOptions(options.icon, { states })}
    />
  );
});

function StreamIcon({ options }: { readonly options: SportMenuLiveVeltoIconOptions }) {
  return (
    <span className="live-card__part" data-testid="live-card-stream">
      {IconWidget.fromOptions(options.icon)}
    </span>
  );
}

const clockShownProvider = (sports: IdToSport, eventId: string): LiveStreamProvider<boolean> =>
  selectedProvider("clockShown", eventClockDurationProvider(sports, eventId), (time) => time !== null);

/** Whether the event has a clock: changes when its clock comes or goes, not with its ticks. */
function useClockShown(eventId: string, watched = true): boolean {
  const sports = useMenuSports().reference;
  const shown = useLiveProvider(sports === null || !watched ? null : clockShownProvider(sports, eventId));
  return shown.status === "data" && shown.value;
}

/** A text the live value writes into the document itself: a new value draws no view again. */
function LiveText<T>({
  provider,
  text,
}: {
  readonly provider: LiveStreamProvider<T> | null;
  readonly text: (value: T) => string;
}) {
  const node = useLiveText(provider, (value) => (value.status === "data" ? text(value.value) : ""));
  return <span ref={node} />;
}

/** The clock's time: a tick rewrites only its text. */
function ClockTime({ eventId, text }: { readonly eventId: string; readonly text: (ms: number) => string }) {
  const sports = useMenuSports().reference;
  return (
    <LiveText
      provider={sports === null ? null : eventClockDurationProvider(sports, eventId)}
      text={(time: number | null) => (time === null ? "" : text(time))}
    />
  );
}

const gapSpan = (key: string, gap: number) => <span key={key} style={{ width: gap, flex: "none" }} />;

/**
 * The clock among a row's parts, with the row's space before it (after it when it comes first and parts follow).
 * It is always in the document and shown while the event has a clock: a clock that comes or goes only flips its
 * display, so neither it nor its card is drawn again.
 */
const ClockSlot = memo(function ClockSlot({
  options,
  gap,
  rowGap,
  eventId,
  text,
  before,
  after,
}: {
  readonly options: SportMenuLiveVeltoCommonEventOptions;
  /** The space between the icon and the time. */
  readonly gap: number;
  /** The space between the row's parts. */
  readonly rowGap: number;
  readonly eventId: string;
  readonly text: (ms: number) => string;
  /** Whether parts come before the clock, and after it. */
  readonly before: boolean;
  readonly after: boolean;
}) {
  const sports = useMenuSports().reference;
  const slot = useRef<HTMLSpanElement>(null);
  useLiveEffect(sports === null ? null : clockShownProvider(sports, eventId), (shown) => {
    slot.current?.toggleAttribute("data-shown", shown.status === "data" && shown.value);
  });
  return (
    <span ref={slot} className="live-card__slot">
      {before ? gapSpan("before", rowGap) : null}
      <div className="live-card__part">
        <ElementContainerWidget
          isVisible={options.timer.active}
          containerStyle={options.timer.containerStyle}
          testId="live-card-clock"
          builder={(states: InteractionStates) => (
            <span className={`${DEFAULT_TEXT_CLASS} live-card__clock`}>
              {options.timer.icon ? IconWidget.fromOptions(options.timer.icon, { states }) : null}
              <span style={{ width: gap, flex: "none" }} />
              <ClockTime eventId={eventId} text={text} />
            </span>
          )}
        />
      </div>
      {!before && after ? gapSpan("after", rowGap) : null}
    </span>
  );
});

/** The parts with a space of `gap` between neighbours; each space takes the key of the part after it. */
const joined = (parts: ReactElement[], gap: number): ReactNode[] =>
  parts.flatMap((p, i) => (i === 0 ? [p] : [gapSpan(`gap-${String(p.key)}`, gap), p]));

/** `joined` with the clock slot placed before the part at `at` (or last), its spaces drawn by the slot. */
function joinedWithClock(
  parts: ReactElement[],
  gap: number,
  at: number,
  clock: ((before: boolean, after: boolean) => ReactElement) | null,
): ReactNode[] {
  const row = joined(parts, gap);
  if (clock === null) return row;
  const slot = clock(at > 0, at < parts.length);
  if (at === 0) return [slot, ...row];
  if (at >= parts.length) return [...row, slot];
  // Between the part before and the space of the part at `at`.
  return [...row.slice(0, 2 * at - 1), slot, ...row.slice(2 * at - 1)];
}

/** The card's view of its event topic: all but the score, which only the score texts watch. */
export type MenuCardTopic = Omit<SportEventDiffusionTopic, "score">;

const withoutScore = ({ score: _score, ...topic }: SportEventDiffusionTopic): MenuCardTopic => topic;

/** An event topic as the menu's card reads it: a new score alone does not draw the card again. */
export const menuCardTopicProvider = (eventId: string): LiveStreamProvider<MenuCardTopic> =>
  selectedProvider("menuCardTopic", diffusionSportEventTopicProvider(eventId), withoutScore, dequal);

const scoreProvider = (eventId: string): LiveStreamProvider<string | null> =>
  selectedProvider("menuCardScore", diffusionSportEventTopicProvider(eventId), (topic) => topic.score);

const scoreSides = {
  both: (score: string | null) => score ?? "",
  home: (score: string | null) => splitScore(score)[0],
  away: (score: string | null) => splitScore(score)[1],
};

/** The event's score, whole or one side of it: a new score rewrites only this text. */
const LiveScore = ({
  eventId,
  side,
}: {
  readonly eventId: string;
  readonly side: keyof typeof scoreSides;
}) => <LiveText provider={scoreProvider(eventId)} text={scoreSides[side]} />;

/** A live event of a non-racing sport: teams, league, clock, period, score and the player's star. */
export function SportMenuLiveVeltoEventElementCommonWidget({
  topic,
  options,
  onTap,
}: {
  readonly topic: MenuCardTopic;
  readonly options: SportMenuLiveVeltoCommonEventOptions;
  readonly onTap: (() => void) | null;
}) {
  const language = useCurrentLanguage();
  const signedIn = useIsSignedIn();
  const suspended = useTranslatedText(SUSPENDED) ?? "";
  const eventId = topic.eventId;
  const first = options.layoutMode === "first";
  const headerClock = !first && options.timer.active;
  // Without other parts in the header the clock alone decides the space beside the league name.
  const headerPartsBesideClock =
    (!topic.isOpened && options.status.active) ||
    (topic.hasVideoStream && options.streamIcon.active) ||
    options.period.active;
  const clockAlone = useClockShown(eventId ?? "", headerClock && !headerPartsBesideClock);
  if (eventId === null) return null;
  const home = localized(topic.languageToHomeOpponentName, language, topic.defaultHomeOpponentName) ?? "";
  const away = localized(topic.languageToAwayOpponentName, language, topic.defaultAwayOpponentName) ?? "";
  const period = localized(topic.languageToPeriodName, language, topic.defaultPeriodName) ?? "";
  const league = localized(topic.languageToLeagueName, language, topic.defaultLeagueName) ?? "";
  const { header, footer } = options;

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
      />,
    );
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
  const clockAt = parts.length;
  if (!first && options.period.active)
    parts.push(<Part key="period" options={options.period} text={period} grow />);
  const hasParts = parts.length > 0 || clockAlone;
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
    const names = shown(options.teamPlayer);
    footerContent = (
      <div className="live-card__row">
        {joined(
          [
            <Part key="home" options={names} text={home} grow />,
            <Part key="score" options={shown(options.score)} text={score} testId="live-card-score" />,
            <Part key="away" options={names} text={away} grow />,
          ],
          footer.gap,
        )}
      </div>
    );
  } else {
    const names = shown(options.teamPlayer);
    const scoreShown = shown(options.score);
    footerContent = (
      <div className="live-card__column">
        <div className="live-card__row">
          <Part options={names} text={home} grow />
          <Part
            options={scoreShown}
            text={<LiveScore eventId={eventId} side="home" />}
            testId="live-card-home-score"
          />
        </div>
        <span style={{ height: footer.gap, flex: "none" }} />
        <div className="live-card__row">
          <Part options={names} text={away} grow />
          <Part
            options={scoreShown}
            text={<LiveScore eventId={eventId} side="away" />}
            testId="live-card-away-score"
          />
        </div>
      </div>
    );
  }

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
                    <FavouriteStar eventId={eventId} options={options.favoriteIcon} />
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

/**
 * The whole minutes and padded seconds left until the start, ticking once a second from one second after
 * the card (or a new start time) is shown; none once the start is reached or without a start, and none while
 * `active` is false. The first tick draws the countdown; later ones write its text into `node` (the element
 * drawn with that text) without drawing the card again.
 */
function useCountdown(
  startTime: Date | null,
  active: boolean,
): { readonly text: string | null; readonly node: RefObject<HTMLSpanElement | null> } {
  const [text, setText] = useState<string | null>(null);
  const node = useRef<HTMLSpanElement>(null);
  // By its time: a topic read again with the same start keeps the ticking where it is.
  const start = startTime?.getTime() ?? null;
  useEffect(() => {
    if (!active) return;
    const leave = raceCountdownClock.join((now) => {
      const left = start === null ? 0 : start - now;
      if (left < 1) {
        leave();
        setText(null);
        return;
      }
      const element = node.current;
      if (element === null) setText(countdownText(left));
      else {
        const current = element.firstChild;
        showText(element, current instanceof Text ? current : null, countdownText(left));
      }
    });
    return leave;
  }, [start, active]);
  return { text, node };
}

/** A race: start time and name, the suspended label, the countdown and the player's star. */
export function SportMenuLiveVeltoEventElementRacingWidget({
  topic,
  options,
  onTap,
}: {
  readonly topic: MenuCardTopic;
  readonly options: SportMenuLiveVeltoRacingEventOptions;
  readonly onTap: (() => void) | null;
}) {
  const language = useCurrentLanguage();
  const signedIn = useIsSignedIn();
  const suspended = useTranslatedText(SUSPENDED_RACING) ?? "";
  const countdown = useCountdown(topic.startTime, options.timer.active);
  const eventId = topic.eventId;
  if (eventId === null) return null;
  const name = localized(topic.languageToEventName, language, topic.defaultEventName) ?? "";
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      onTap={onTap}
      testId="live-race"
      child={
        <div className="live-card__row" data-menu-event-id={eventId}>
          {topic.hasVideoStream && options.streamIcon.active ? (
            <StreamIcon options={options.streamIcon} />
          ) : null}
          {options.name.active ? (
            <Part
              options={options.name}
              text={`${topic.formattedStartTime ?? ""} ${name}`}
              grow
              testId="live-race-name"
            />
          ) : null}
          {!topic.isOpened && options.status.active ? (
            <Part options={options.status} text={suspended} testId="live-card-suspended" />
          ) : null}
          {countdown.text !== null && options.timer.active ? (
            <Part
              options={options.timer}
              text={countdown.text}
              testId="live-race-countdown"
              textRef={countdown.node}
            />
          ) : null}
          {signedIn && options.favoriteIcon.active ? (
            <FavouriteStar eventId={eventId} options={options.favoriteIcon} />
          ) : null}
        </div>
      }
    />
  );
}
