import { type ReactNode, useState } from "react";
import { hasEntryBefore, useAppNavigator } from "../../../core/navigation/app-navigator";
import { useKeptFailure } from "../../../data/kept-failure";
import { type TitleElement, TitleElementWidget } from "../../../elements/title";
import { diffusionSportEventTopicProvider, useLiveProvider } from "../../../live";
import { NoSportsBookEventError, useSportsBookEvent } from "../../../live/sports-book";
import { ElementContainerWidget, useFillsRestOfView } from "../../../page";
import { ProgressSpinner } from "../../../page/routes/route-views";
import type {
  SportEventVeltoLiveElement,
  SportEventVeltoLiveViewMode,
  SportEventVeltoPrematchElement,
  SportEventVeltoRacingElement,
} from "../model/element";
import type { SportEventVeltoLiveHeaderOptions } from "../model/options";
import { SportEventVeltoPrematchBetBuilderWidget } from "../prematch/bet-builder";
import { SportEventVeltoPrematchBannerWidget } from "../prematch/prematch-banner";
import { SportEventVeltoLiveBannerWidget } from "./live-banner";
import { EventBackButton, SportEventVeltoLiveHeaderWidget } from "./live-header";
import { SportEventVeltoLiveMarketsWidget, SportEventVeltoPrematchMarketsWidget } from "./market-lists";
import { SportEventVeltoRacingBannerWidget, SportEventVeltoRacingMarketsWidget } from "./racing";

/** The page's parts top to bottom, stretched across, no spacing. */
const column = (children: ReactNode) => (
  <div className="event-page-column" data-testid="event-page">
    {children}
  </div>
);

/** Whether the event's topic has delivered the event; live and racing pages wait for it. A missing id watches nothing. */
function useHasEvent(eventId: string | null): boolean {
  const value = useLiveProvider(eventId === null ? null : diffusionSportEventTopicProvider(eventId));
  return value.status === "data";
}

/**
 * A live or racing page without its event (not there yet, or over and gone): the header's back button, in the
 * header's box, over the `empty` title. Back returns to the page before, else opens the home page.
 */
function NoEvent({
  empty,
  header,
}: {
  readonly empty: TitleElement;
  readonly header: SportEventVeltoLiveHeaderOptions;
}) {
  const navigator = useAppNavigator();
  const back = header.active && header.backButton.active;
  return (
    <>
      {back ? (
        <ElementContainerWidget
          isVisible
          containerStyle={header.containerStyle}
          child={
            <div className="event-header-row">
              <EventBackButton
                options={header.backButton}
                onTap={() => (hasEntryBefore() ? navigator.pop() : navigator.resetTo("/"))}
              />
            </div>
          }
        />
      ) : null}
      <TitleElementWidget element={empty} />
    </>
  );
}

/**
 * The view mode, `stats` at first and kept while the view lives, also when the header stops offering the
 * switch (a sign-out or the event's video gone).
 */
function useViewMode() {
  return useState<SportEventVeltoLiveViewMode>("stats");
}

export function SportEventVeltoLiveElementWidget({
  element,
}: {
  readonly element: SportEventVeltoLiveElement;
}) {
  const { eventId, options } = element;
  const [mode, setMode] = useViewMode();
  const hasEvent = useHasEvent(eventId);
  if (eventId === null || !hasEvent) return <NoEvent empty={element.empty} header={options.header} />;
  return (
    <ElementContainerWidget
      isVisible
      child={column(
        <>
          <SportEventVeltoLiveHeaderWidget
            eventId={eventId}
            options={options.header}
            mode={mode}
            setMode={setMode}
          />
          <SportEventVeltoLiveBannerWidget eventId={eventId} options={options.banner} mode={mode} />
          <SportEventVeltoLiveMarketsWidget eventId={eventId} options={options.markets} />
        </>,
      )}
    />
  );
}

export function SportEventVeltoPrematchElementWidget({
  element,
}: {
  readonly element: SportEventVeltoPrematchElement;
}) {
  const { eventId } = element;
  if (eventId === null) return <TitleElementWidget element={element.empty} />;
  return <PrematchPage element={element} eventId={eventId} />;
}

/**
 * The pre-match page's place while its event loads: a spinner in a box that reaches the bottom of the view, so
 * the footer below stays out of view and the banner and markets that take its place move nothing in view.
 */
function PrematchLoading() {
  const box = useFillsRestOfView<HTMLDivElement>();
  return (
    <div ref={box} className="event-page-loading" data-testid="event-page-loading">
      <ProgressSpinner />
    </div>
  );
}

/**
 * The pre-match page, drawn once its event came or first failed (with Try again in the markets' place); an event
 * the book answers without (over, or never listed: an old link) shows the page's `empty` title in its place, as a
 * live page does, not a failure to try again. Once failed, the page stays while it is asked again, so the
 * failure and its focused Try again are never replaced by the spinner.
 */
function PrematchPage({
  element,
  eventId,
}: {
  readonly element: SportEventVeltoPrematchElement;
  readonly eventId: string;
}) {
  const { options } = element;
  const query = useSportsBookEvent(eventId);
  const failure = useKeptFailure(query);
  if (query.error instanceof NoSportsBookEventError) return <TitleElementWidget element={element.empty} />;
  if (query.data === undefined && failure === null) return <PrematchLoading />;
  return (
    <ElementContainerWidget
      isVisible
      child={column(
        <>
          <SportEventVeltoPrematchBannerWidget eventId={eventId} options={options.banner} />
          <SportEventVeltoPrematchBetBuilderWidget eventId={eventId} options={options.betBuilder} />
          <SportEventVeltoPrematchMarketsWidget eventId={eventId} options={options.markets} />
        </>,
      )}
    />
  );
}

export function SportEventVeltoRacingElementWidget({
  element,
}: {
  readonly element: SportEventVeltoRacingElement;
}) {
  const { eventId, options } = element;
  const [mode, setMode] = useViewMode();
  const hasEvent = useHasEvent(eventId);
  if (eventId === null || !hasEvent) return <NoEvent empty={element.empty} header={options.header} />;
  // No box of its own around the column.
  return column(
    <>
      <SportEventVeltoLiveHeaderWidget
        eventId={eventId}
        options={options.header}
        mode={mode}
        setMode={setMode}
      />
      <SportEventVeltoRacingBannerWidget eventId={eventId} options={options.banner} mode={mode} />
      <SportEventVeltoRacingMarketsWidget options={options.markets} eventId={eventId} />
    </>,
  );
}
