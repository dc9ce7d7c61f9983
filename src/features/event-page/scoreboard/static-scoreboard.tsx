import { memo, useMemo } from "react";
import { toMMSSFormattedString } from "../../../core/utils/duration";
import {
  diffusionSportEventScoreboardTopicProvider,
  type SportEventDiffusionTopic,
  useEventClockDuration,
  useHasEventClock,
  useLiveLanguage,
  useLiveProvider,
} from "../../../live";
import type { InternalSportId, Sport } from "../../../live/reference";
import { ElementContainerWidget } from "../../../page";
import { noStates, textStyleToCss } from "../../../styling";
import { localized } from "../../live-sportsbook";
import type {
  SportEventVeltoLiveBannerEventInfoOptions,
  SportEventVeltoLiveBannerFooterOptions,
  SportEventVeltoLiveBannerHeaderOptions,
  SportEventVeltoLiveBannerRowsOptions,
} from "../model/options";
import { useEventSport, useEventTopic } from "../views/live-header";
import { scoreParts } from "./columns";
import { StaticScoreboardContentHeaderWidget, StaticScoreboardContentPlayerInfoWidget } from "./table";
import "./scoreboard.css";

export interface ScoreboardInputs {
  readonly eventId: string;
  readonly header: SportEventVeltoLiveBannerHeaderOptions;
  readonly eventInfo: SportEventVeltoLiveBannerEventInfoOptions;
  readonly rows: SportEventVeltoLiveBannerRowsOptions;
  readonly footer: SportEventVeltoLiveBannerFooterOptions;
}

const NO_EVENT_INFO: ReadonlySet<InternalSportId["kind"]> = new Set([
  "tennis",
  "cricket",
  "horseRacing",
  "greyhoundRacing",
]);
const NO_CONTENT: ReadonlySet<InternalSportId["kind"]> = new Set(["eSports", "tableTennis"]);

const periodName = (event: SportEventDiffusionTopic, language: string) =>
  localized(event.languageToPeriodName, event.defaultPeriodName, language);

/** The table the client draws from the event's topics: the event info row, the content block and the footer. */
export function StaticScoreboardWidget({ eventId, header, eventInfo, rows, footer }: ScoreboardInputs) {
  const event = useEventTopic(eventId);
  const sport = useEventSport(eventId);
  if (event === null || event.sportId === null || sport === null)
    return <div data-testid="scoreboard-static" />;
  return (
    <div className="scoreboard-static" data-testid="scoreboard-static">
      <StaticScoreboardEventInfoWidget options={eventInfo} event={event} sport={sport} />
      <StaticScoreboardContentWidget header={header} rows={rows} sport={sport} event={event} />
      <StaticScoreboardFooterWidget options={footer} sport={sport} event={event} />
    </div>
  );
}

function StaticScoreboardEventInfoWidget({
  options,
  event,
  sport,
}: {
  readonly options: SportEventVeltoLiveBannerEventInfoOptions;
  readonly event: SportEventDiffusionTopic;
  readonly sport: Sport;
}) {
  const language = useLiveLanguage();
  const visible = !NO_EVENT_INFO.has(sport.internalId.kind) && options.active;
  const [home, away] = scoreParts(event.score);
  const { score } = options;
  const name = (text: string | null, testId: string) => (
    <div className="scoreboard-grow">
      <ElementContainerWidget
        isVisible
        containerStyle={options.nameContainerStyle}
        child={
          <div className="event-ellipsis" data-testid={testId}>
            {text ?? ""}
          </div>
        }
      />
    </div>
  );
  const scoreCell = (text: string, testId: string) => (
    <ElementContainerWidget
      isVisible
      containerStyle={score.containerStyle}
      child={<span data-testid={testId}>{text}</span>}
    />
  );
  return (
    <ElementContainerWidget
      isVisible={visible}
      containerStyle={options.containerStyle}
      testId="scoreboard-event-info"
      child={
        <div className="scoreboard-event-info" style={{ gap: options.gap }}>
          {name(
            localized(event.languageToHomeOpponentName, event.defaultHomeOpponentName, language),
            "scoreboard-home-name",
          )}
          <div className="scoreboard-score" style={{ gap: score.gap }}>
            {scoreCell(home, "scoreboard-home-score")}
            <span style={textStyleToCss(score.containerStyle.textStyle, noStates)}>-</span>
            {scoreCell(away, "scoreboard-away-score")}
          </div>
          {name(
            localized(event.languageToAwayOpponentName, event.defaultAwayOpponentName, language),
            "scoreboard-away-name",
          )}
        </div>
      }
    />
  );
}

function StaticScoreboardContentWidget({
  header,
  rows,
  sport,
  event,
}: {
  readonly header: SportEventVeltoLiveBannerHeaderOptions;
  readonly rows: SportEventVeltoLiveBannerRowsOptions;
  readonly sport: Sport;
  readonly event: SportEventDiffusionTopic;
}) {
  const language = useLiveLanguage();
  const provider = useMemo(
    () => diffusionSportEventScoreboardTopicProvider(event.eventId ?? ""),
    [event.eventId],
  );
  const topic = useLiveProvider(provider);
  const scoreboard = topic.status === "data" ? topic.value : null;
  const kind = sport.internalId;
  const visible =
    !NO_CONTENT.has(kind.kind) &&
    (scoreboard !== null || periodName(event, language) !== null || event.score !== null);
  return (
    <ElementContainerWidget
      isVisible={visible}
      testId="scoreboard-content"
      child={
        <div className="scoreboard-content">
          {scoreboard === null ? null : (
            <>
              <StaticScoreboardContentHeaderWidget kind={kind} scoreboard={scoreboard} options={header} />
              {(["home", "away"] as const).map((side) => (
                <StaticScoreboardContentPlayerInfoWidget
                  key={side}
                  options={rows}
                  event={event}
                  scoreboard={scoreboard}
                  kind={kind}
                  side={side}
                  language={language}
                />
              ))}
            </>
          )}
        </div>
      }
    />
  );
}

/** The clock text alone, so that its tick each second redraws nothing else. */
const ClockText = memo(function ClockText({ eventId }: { readonly eventId: string }) {
  const duration = useEventClockDuration(eventId);
  const text =
    duration.status === "data" && duration.value !== null ? toMMSSFormattedString(duration.value) : "--:--";
  return <span data-testid="scoreboard-clock">{text}</span>;
});

function StaticScoreboardFooterWidget({
  options,
  sport,
  event,
}: {
  readonly options: SportEventVeltoLiveBannerFooterOptions;
  readonly sport: Sport;
  readonly event: SportEventDiffusionTopic;
}) {
  const language = useLiveLanguage();
  const eventId = event.eventId ?? "";
  const hasClock = useHasEventClock(eventId);
  const visible = sport.internalId.kind !== "eSports" && options.active;
  return (
    <ElementContainerWidget
      isVisible={visible}
      containerStyle={options.containerStyle}
      testId="scoreboard-footer"
      child={
        <div className="scoreboard-row" style={{ gap: options.gap }}>
          {hasClock.status === "data" && hasClock.value ? (
            <ElementContainerWidget
              isVisible
              containerStyle={options.timeContainerStyle}
              child={<ClockText eventId={eventId} />}
            />
          ) : null}
          <div className="scoreboard-grow">
            <ElementContainerWidget
              isVisible
              containerStyle={options.periodContainerStyle}
              child={<span data-testid="scoreboard-period">{periodName(event, language) ?? ""}</span>}
            />
          </div>
        </div>
      }
    />
  );
}
