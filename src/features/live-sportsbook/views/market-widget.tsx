import { useMemo } from "react";
import {
  diffusionSportEventMarketTopicsProvider,
  diffusionSportEventOutcomeTopicsProvider,
  type SportEventDiffusionTopic,
  type SportMarketDiffusionTopic,
  selectedProvider,
  useLiveConnected,
  useLiveLanguage,
  useLiveProvider,
} from "../../../live";
import { ElementContainerWidget } from "../../../page";
import { useBetSlipOutcomes } from "../../bet-slip";
import type { SportsBookMobileLiveVeltoBetItemsOptions } from "../model/element";
import { useHoldForFirstMarket } from "./first-events";
import {
  mainMarket,
  marketOutcomes,
  type OutcomeShape,
  opponentNames,
  outcomeShapes,
  sameShapes,
  usesShortLabels,
} from "./live-list-model";
import { OutcomeWidget } from "./outcome-widget";
import { useGlobalText } from "./use-global-text";
import { useKeptLiveData } from "./use-kept-live-data";

const NO_MARKETS: ReadonlyMap<string, SportMarketDiffusionTopic> = new Map();
const NO_OUTCOMES: ReadonlyMap<string, OutcomeShape> = new Map();

/**
 * The event's main market as outcome buttons, or the suspended notice while the event is not open or the live
 * connection is lost (its prices are stale then, and none can be tapped).
 */
export function SportsBookMobileLiveVeltoMarketWidget({
  event,
  options,
}: {
  readonly event: SportEventDiffusionTopic;
  readonly options: SportsBookMobileLiveVeltoBetItemsOptions;
}) {
  const language = useLiveLanguage();
  const connected = useLiveConnected();
  const suspendedText = useGlobalText("global", "suspended");
  const betSlip = useBetSlipOutcomes();
  const eventId = event.eventId ?? "";
  const sportId = event.sportId ?? "";
  const providers = useMemo(() => {
    const eventIds = new Set([eventId]);
    const filter = { sportIds: new Set([sportId]) };
    const outcomes = diffusionSportEventOutcomeTopicsProvider(eventIds, filter);
    return {
      markets: diffusionSportEventMarketTopicsProvider(eventIds, filter),
      outcomes,
      // The buttons' layout leaves the prices out: a price move redraws no view, the buttons write it.
      shapes: selectedProvider("outcomeShapes", outcomes, outcomeShapes, sameShapes),
    };
  }, [eventId, sportId]);
  const marketsIn = useKeptLiveData(useLiveProvider(providers.markets));
  const shapesIn = useKeptLiveData(useLiveProvider(providers.shapes));
  const markets = marketsIn ?? NO_MARKETS;
  const outcomeMap = shapesIn ?? NO_OUTCOMES;
  const main = useMemo(() => mainMarket(markets.values(), outcomeMap.values()), [markets, outcomeMap]);
  const outcomes = useMemo(() => marketOutcomes(main, outcomeMap.values()), [main, outcomeMap]);
  const suspended = event.isOpened !== true || !connected;
  // A list that waits behind its spinner shows this card with its buttons (or with its markets, when none of
  // them has buttons to draw).
  useHoldForFirstMarket(
    suspended ||
      outcomes.length > 0 ||
      (shapesIn !== undefined && marketsIn !== undefined && markets.size > 0),
  );
  const { home, away } = useMemo(() => opponentNames(event, language), [event, language]);
  const short = useMemo(
    () => usesShortLabels(outcomes, { home, away }, language),
    [outcomes, home, away, language],
  );

  if (suspended) {
    return (
      <ElementContainerWidget
        isVisible
        containerStyle={options.suspendedContainerStyle}
        testId="live-suspended"
        child={
          <span className="default-text" style={{ display: "block", textAlign: "center" }}>
            {suspendedText}
          </span>
        }
      />
    );
  }
  const vertical = options.direction === "vertical";
  return (
    <ElementContainerWidget
      isVisible
      testId="live-market"
      child={
        <div
          className={vertical ? "live-column" : "live-row"}
          style={{ gap: options.gap, alignItems: "stretch" }}
        >
          {outcomes.map((outcome) => (
            <OutcomeWidget
              key={`outcome_${outcome.id}`}
              outcome={outcome}
              source={providers.outcomes}
              item={options.item}
              short={short}
              home={home}
              away={away}
              stretch={vertical}
              betSlip={betSlip}
            />
          ))}
        </div>
      }
    />
  );
}
