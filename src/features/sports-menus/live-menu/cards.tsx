import { memo, type ReactElement, type ReactNode, useEffect, useState } from "react";
import { distinctUntilChanged, map } from "rxjs";
import { useCurrentLanguage } from "../../../app/start-up/app-scope";
import { useFavoriteEvents } from "../../../data/favorites";
import { IconWidget } from "../../../elements/icons";
import { useTranslatedText } from "../../../elements/use-translated-text";
import {
  eventClockDurationProvider,
  type IdToSport,
  type LiveStreamProvider,
  type LiveValue,
  type SportEventDiffusionTopic,
  useLiveProvider,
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

const SUSPENDED = "[:global.suspended]";
const SUSPENDED_RACING = "[:global.suspended_racing]";
const NO_FAVOURITES: ReadonlySet<string> = new Set();

type Texts = ReadonlyMap<string, string>;
const localized = (texts: Texts, language: string, fallback: string | null): string | null =>
  texts.get(language) ?? fallback;

// The parts are memoised: a new score or clock redraws the part that shows it, not the whole card.
const Part = memo(function Part({
  options,
  text,
  grow = false,
  testId,
}: {
  readonly options: SportMenuLiveVeltoPartOptions;
  readonly text: string;
  readonly grow?: boolean;
  readonly testId?: string;
}) {
  return (
    <div className={grow ? "live-card__grow" : "live-card__part"}>
      <ElementContainerWidget
        isVisible={options.active}
        containerStyle={options.containerStyle}
        testId={testId}
        child={<span className={`${DEFAULT_TEXT_CLASS} live-card__text`}>{text}</span>}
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

/** Whether the event has a clock: changes when its clock comes or goes, not with its ticks. */
function clockShownProvider(sports: IdToSport, eventId: string): LiveStreamProvider<boolean> {
  const clock = eventClockDurationProvider(sports, eventId);
  return {
    key: `clockShown(${clock.key})`,
    stream: (diffusion) =>
      clock.stream(diffusion).pipe(
        map(
          (value): LiveValue<boolean> =>
            value.status === "data" ? { status: "data", value: value.value !== null } : value,
        ),
        distinctUntilChanged((a, b) =>
          a.status === "data" && b.status === "data" ? a.value === b.value : a === b,
        ),
      ),
  };
}

const useClockShown = (eventId: string): boolean => {
  const sports = useMenuSports().reference;
  const shown = useLiveProvider(sports === null ? null : clockShownProvider(sports, eventId));
  return shown.status === "data" && shown.value;
};

/** The clock's time text: the only thing a tick redraws. */
function ClockTime({ eventId, text }: { readonly eventId: string; readonly text: (ms: number) => string }) {
  const sports = useMenuSports().reference;
  const clock = useLiveProvider(sports === null ? null : eventClockDurationProvider(sports, eventId));
  return <span>{clock.status === "data" && clock.value !== null ? text(clock.value) : ""}</span>;
}

/** The clock: its icon, the header's gap and the time. */
const Clock = memo(function Clock({
  options,
  gap,
  eventId,
  text,
}: {
  readonly options: SportMenuLiveVeltoCommonEventOptions;
  readonly gap: number;
  readonly eventId: string;
  readonly text: (ms: number) => string;
}) {
  return (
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
  );
});

/** The parts with a space of `gap` between neighbours; each space takes the key of the part after it. */
const joined = (parts: ReactElement[], gap: number): ReactNode[] =>
  parts.flatMap((p, i) =>
    i === 0 ? [p] : [<span key={`gap-${String(p.key)}`} style={{ width: gap, flex: "none" }} />, p],
  );

/** A live event of a non-racing sport: teams, league, clock, period, score and the player's star. */
export function SportMenuLiveVeltoEventElementCommonWidget({
  topic,
  options,
  onTap,
}: {
  readonly topic: SportEventDiffusionTopic;
  readonly options: SportMenuLiveVeltoCommonEventOptions;
  readonly onTap: (() => void) | null;
}) {
  const language = useCurrentLanguage();
  const signedIn = useIsSignedIn();
  const suspended = useTranslatedText(SUSPENDED) ?? "";
  const eventId = topic.eventId;
  const hasClock = useClockShown(eventId ?? "");
  if (eventId === null) return null;
  const home = localized(topic.languageToHomeOpponentName, language, topic.defaultHomeOpponentName) ?? "";
  const away = localized(topic.languageToAwayOpponentName, language, topic.defaultAwayOpponentName) ?? "";
  const period = localized(topic.languageToPeriodName, language, topic.defaultPeriodName) ?? "";
  const league = localized(topic.languageToLeagueName, language, topic.defaultLeagueName) ?? "";
  const { header, footer } = options;
  const first = options.layoutMode === "first";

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
  else {
    if (hasClock && options.timer.active)
      parts.push(
        <Clock key="clock" options={options} gap={header.gap} eventId={eventId} text={headerClockText} />,
      );
    if (options.period.active) parts.push(<Part key="period" options={options.period} text={period} grow />);
  }
  const leagueName = options.league.active ? (
    <div className="live-card__league">
      <Part options={options.league} text={league} testId="live-card-league" />
    </div>
  ) : null;
  const row = <div className="live-card__row">{joined(parts, header.gap)}</div>;
  const layout = header.layout;
  const content =
    layout.kind === "horizontal" ? (
      <div className="live-card__row live-card__grow">
        {layout.leagueNamePosition === "left" ? leagueName : null}
        {leagueName !== null && parts.length > 0 && layout.leagueNamePosition === "left" ? (
          <span style={{ width: header.gap, flex: "none" }} />
        ) : null}
        <div className="live-card__grow">{row}</div>
        {leagueName !== null && parts.length > 0 && layout.leagueNamePosition === "right" ? (
          <span style={{ width: header.gap, flex: "none" }} />
        ) : null}
        {layout.leagueNamePosition === "right" ? leagueName : null}
      </div>
    ) : (
      <div className="live-card__column live-card__grow">
        {layout.leagueNamePosition === "top" ? leagueName : null}
        {layout.leagueNamePosition === "top" && leagueName !== null && parts.length > 0 ? (
          <span style={{ height: header.gap, flex: "none" }} />
        ) : null}
        {row}
        {layout.leagueNamePosition === "bottom" && leagueName !== null && parts.length > 0 ? (
          <span style={{ height: header.gap, flex: "none" }} />
        ) : null}
        {layout.leagueNamePosition === "bottom" ? leagueName : null}
      </div>
    );
  const starAlign = { top: "flex-start", center: "center", bottom: "flex-end" }[header.favoriteIconAlignment];

  const score = topic.score ?? "";
  let footerContent: ReactNode;
  if (first) {
    const footerParts: ReactElement[] = [];
    if (hasClock && options.timer.active)
      footerParts.push(
        <Clock key="clock" options={options} gap={header.gap} eventId={eventId} text={footerClockText} />,
      );
    if (options.period.active)
      footerParts.push(
        <Part key="period" options={options.period} text={period} grow testId="live-card-period" />,
      );
    if (options.score.active)
      footerParts.push(<Part key="score" options={options.score} text={score} testId="live-card-score" />);
    footerContent = <div className="live-card__row">{joined(footerParts, footer.gap)}</div>;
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
    const [homeScore, awayScore] = splitScore(topic.score);
    const names = shown(options.teamPlayer);
    const scoreShown = shown(options.score);
    footerContent = (
      <div className="live-card__column">
        <div className="live-card__row">
          <Part options={names} text={home} grow />
          <Part options={scoreShown} text={homeScore} testId="live-card-home-score" />
        </div>
        <span style={{ height: footer.gap, flex: "none" }} />
        <div className="live-card__row">
          <Part options={names} text={away} grow />
          <Part options={scoreShown} text={awayScore} testId="live-card-away-score" />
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
 * the card (or a new topic) is shown; none once the start is reached or without a start.
 */
function useCountdown(startTime: Date | null): string | null {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    const timer = setInterval(() => {
      const left = startTime === null ? 0 : startTime.getTime() - Date.now();
      if (left < 1) {
        setText(null);
        clearInterval(timer);
      } else setText(countdownText(left));
    }, 1_000);
    return () => clearInterval(timer);
  }, [startTime]);
  return text;
}

/** A race: start time and name, the suspended label, the countdown and the player's star. */
export function SportMenuLiveVeltoEventElementRacingWidget({
  topic,
  options,
  onTap,
}: {
  readonly topic: SportEventDiffusionTopic;
  readonly options: SportMenuLiveVeltoRacingEventOptions;
  readonly onTap: (() => void) | null;
}) {
  const language = useCurrentLanguage();
  const signedIn = useIsSignedIn();
  const suspended = useTranslatedText(SUSPENDED_RACING) ?? "";
  const countdown = useCountdown(topic.startTime);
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
          {countdown !== null && options.timer.active ? (
            <Part options={options.timer} text={countdown} testId="live-race-countdown" />
          ) : null}
          {signedIn && options.favoriteIcon.active ? (
            <FavouriteStar eventId={eventId} options={options.favoriteIcon} />
          ) : null}
        </div>
      }
    />
  );
}
