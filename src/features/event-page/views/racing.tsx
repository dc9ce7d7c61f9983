/*
 * Draws the banner and the market cards of a race page from the event id and live topics. The
 * banner picks one child from the sign-in state and the view mode, and its class name follows the
 * same choice. The cards join two live sources: the event topic gives the shared title, while the
 * markets topic gives the number of cards and their place terms. Nothing is passed between the two
 * widgets; they have just the event id in common.
 */
import { useMemo } from "react";
import { type TitleElement, TitleElementWidget } from "../../../elements/title";
import {
  diffusionSportEventMarketTopicsProvider,
  type SportMarketDiffusionTopic,
  useLiveProvider,
} from "../../../live";
import { ElementContainerWidget, useIsSignedIn } from "../../../page";
import { LiveStreamWidget } from "../../../shell/live-stream/live-stream-widget";
import { useKeptLiveData } from "../../live-sportsbook";
import type { SportEventVeltoLiveViewMode } from "../model/element";
import type {
  SportEventVeltoRacingBannerOptions,
  SportEventVeltoRacingMarketsOptions,
} from "../model/options";
import { useBannerStyle, useMaybeText } from "./banner-style";
import { LoginPrompt } from "./live-banner";
import { useEventSport, useEventTopic } from "./live-header";

/** The race's stream, or the start-soon text, on the sport's picture; a prompt to sign in for a guest. */
export function SportEventVeltoRacingBannerWidget({
  eventId,
  options,
  mode,
}: {
  readonly eventId: string;
  readonly options: SportEventVeltoRacingBannerOptions;
  readonly mode: SportEventVeltoLiveViewMode;
}) {
  const signedIn = useIsSignedIn();
  const sport = useEventSport(eventId);
  const style = useBannerStyle(signedIn, sport, options.containerStyle, options.unauthorizedContainerStyle);
  const soon = useMaybeText("widget", "SportEventVeltoWidget", "event_start_soon");
  // Memoized so that the title element keeps its identity between renders until the text or the
  // options object changes.
  const soonTitle = useMemo<TitleElement>(
    () => ({ text: soon, options: options.eventDescription }),
    [soon, options],
  );
  let child = null;
  // Sign-in is tested before the mode, so a guest gets the prompt even when `mode` is `stream`,
  // and the class below is then `event-banner-guest`.
  if (!signedIn) child = <LoginPrompt title={options.loginTitle} button={options.loginButton} centred />;
  else if (mode === "stream") child = <LiveStreamWidget eventId={eventId} />;
  else child = <TitleElementWidget element={soonTitle} />;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      testId="event-banner"
      className={`event-banner-${signedIn ? mode : "guest"}`}
      child={child}
    />
  );
}

/**
 * Stands in while there is no market data, so the list below maps over nothing and draws an empty
 * column.
 */
const NO_MARKETS: ReadonlyMap<string, SportMarketDiffusionTopic> = new Map();

/** One card per market of the race, in topic order: start time and name, and the each-way terms if any. */
export function SportEventVeltoRacingMarketsWidget({
  options,
  eventId,
}: {
  readonly options: SportEventVeltoRacingMarketsOptions;
  readonly eventId: string;
}) {
  const event = useEventTopic(eventId);
  // The memo ties the provider to `eventId`; without it each render would build a new Set and ask
  // for a provider again.
  const provider = useMemo(() => diffusionSportEventMarketTopicsProvider(new Set([eventId])), [eventId]);
  const markets = useKeptLiveData(useLiveProvider(provider)) ?? NO_MARKETS;
  const label = useMaybeText("widget", "RacingSportsEventLiveWidget", "each_way_terms") ?? "";
  // Built once for the whole list, since it reads the event and no market. The dependencies are
  // the two strings, not the event object, so an event update that leaves both as they were keeps
  // the same title.
  const title = useMemo<TitleElement>(
    () => ({
      text: `${event?.formattedStartTime ?? ""} ${event?.defaultEventName ?? ""}`,
      options: options.eventInfoTitle,
    }),
    [event?.formattedStartTime, event?.defaultEventName, options.eventInfoTitle],
  );
  return (
    <div className="event-column" style={{ alignItems: "center" }} data-testid="event-racing-markets">
      {[...markets.values()].map((market) => (
        <ElementContainerWidget
          key={market.name}
          isVisible
          containerStyle={options.eventInfoContainerStyle}
          testId="event-racing-card"
          className="event-racing-card"
          child={
            <div className="event-column">
              <TitleElementWidget element={title} />
              {market.place === null ? null : (
                <TitleElementWidget
                  element={{ text: `${label}: ${market.place}`, options: options.eventInfoDescription }}
                />
              )}
            </div>
          }
        />
      ))}
    </div>
  );
}
