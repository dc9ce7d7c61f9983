import type { ReactNode } from "react";
import { TitleElementWidget } from "../../../elements/title";
import { diffusionSportEventTopicProvider, useLiveProvider } from "../../../live";
import { ElementContainerWidget } from "../../../page";
import type {
  SportEventVeltoLiveElement,
  SportEventVeltoPrematchElement,
  SportEventVeltoRacingElement,
} from "../model/element";
import { SportEventVeltoLiveMarketsWidget, SportEventVeltoPrematchMarketsWidget } from "./market-lists";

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

export function SportEventVeltoLiveElementWidget({
  element,
}: {
  readonly element: SportEventVeltoLiveElement;
}) {
  const { eventId, options } = element;
  const hasEvent = useHasEvent(eventId);
  if (eventId === null || !hasEvent) return <TitleElementWidget element={element.empty} />;
  return (
    <ElementContainerWidget
      isVisible
      child={column(<SportEventVeltoLiveMarketsWidget eventId={eventId} options={options.markets} />)}
    />
  );
}

export function SportEventVeltoPrematchElementWidget({
  element,
}: {
  readonly element: SportEventVeltoPrematchElement;
}) {
  const { eventId, options } = element;
  if (eventId === null) return <TitleElementWidget element={element.empty} />;
  return (
    <ElementContainerWidget
      isVisible
      child={column(<SportEventVeltoPrematchMarketsWidget eventId={eventId} options={options.markets} />)}
    />
  );
}

export function SportEventVeltoRacingElementWidget({
  element,
}: {
  readonly element: SportEventVeltoRacingElement;
}) {
  const { eventId } = element;
  const hasEvent = useHasEvent(eventId);
  if (eventId === null || !hasEvent) return <TitleElementWidget element={element.empty} />;
  return column(null);
}
