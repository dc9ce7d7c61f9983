/*
 * Draws one racing event as a row that opens the event's link, on the whole container as well as
 * on its button. The event and the `linkFor` function give the link, and the live language picks
 * the event's name for the title. The options decide which parts appear and whether the button
 * stands beside them or below. Elements and link are memoised on their inputs, and the exported
 * component is memoised on its props, so unchanged props cause no redraw.
 */
import { memo, useId, useMemo } from "react";
import { ButtonElement, type ButtonElementOptions, ButtonElementWidget } from "../../../elements/button";
import { useLinkOptions } from "../../../elements/links";
import { TitleElement, type TitleElementOptions, TitleElementWidget } from "../../../elements/title";
import { type SportEventDiffusionTopic, useLiveLanguage } from "../../../live";
import { ElementContainerWidget } from "../../../page";
import type {
  SportsBookMobileLiveVeltoEventContainerOptions,
  SportsBookMobileLiveVeltoFavoriteButtonOptions,
  SportsBookMobileLiveVeltoStreamIconOptions,
} from "../model/element";
import type { EventLinkFor } from "./event-link";
import { SportsBookMobileLiveVeltoFavoriteButtonWidget } from "./favorite-button";
import { localized } from "./live-list-model";
import { StreamMark } from "./state-icon";
import { useGlobalText } from "./use-global-text";

interface RacingEventProps {
  /**
   * Compared by reference: a change made inside the same object would redraw nothing, so an update
   * has to come as a new object.
   */
  readonly event: SportEventDiffusionTopic;
  readonly container: SportsBookMobileLiveVeltoEventContainerOptions;
  readonly streamIcon: SportsBookMobileLiveVeltoStreamIconOptions;
  readonly name: TitleElementOptions;
  readonly status: TitleElementOptions;
  readonly favoritesButton: SportsBookMobileLiveVeltoFavoriteButtonOptions;
  readonly button: ButtonElementOptions;
  /**
   * Should keep its identity between the parent's renders; a new function each time redraws every
   * row and works out its link again.
   */
  readonly linkFor: EventLinkFor;
}

function RacingEventView({
  event,
  container,
  streamIcon,
  name,
  status,
  favoritesButton,
  button,
  linkFor,
}: RacingEventProps) {
  const link = useMemo(() => linkFor(event), [linkFor, event]);
  const tap = useLinkOptions(link);
  const language = useLiveLanguage();
  const suspendedText = useGlobalText("global", "suspended_racing");
  // A missing start time or name becomes an empty string and the space between them stays, so a
  // name alone is drawn with a leading space.
  const title = `${event.formattedStartTime ?? ""} ${localized(event.languageToEventName, event.defaultEventName, language) ?? ""}`;
  // Keyed on the finished string, so a new event object with the same time and name keeps the same
  // title element.
  const nameElement = useMemo(() => TitleElement.create(title, name), [title, name]);
  const statusElement = useMemo(() => TitleElement.create(suspendedText, status), [suspendedText, status]);
  const buttonElement = useMemo(() => ButtonElement.create(null, button), [button]);
  // Set on the title and passed to the favourite button, which ties the two together; `useId`
  // keeps it distinct from the other rows' ids.
  const nameId = useId();
  // Built once for both layouts below. The suspended text depends on `isOpened !== true`, so an
  // event whose state is unknown counts as not open.
  const items = (
    <div className="live-row" style={{ gap: container.gap, justifyContent: "flex-start" }}>
      {streamIcon.active && event.hasVideoStream ? <StreamMark icon={streamIcon.icon} /> : null}
      {name.active ? (
        <div className="live-loose" data-testid="live-racing-name">
          <TitleElementWidget element={nameElement} id={nameId} />
        </div>
      ) : null}
      {event.isOpened !== true && status.active ? (
        <div data-testid="live-racing-status">
          <TitleElementWidget element={statusElement} />
        </div>
      ) : null}
      {favoritesButton.active ? (
        <SportsBookMobileLiveVeltoFavoriteButtonWidget
          event={event}
          options={favoritesButton}
          nameIds={[nameId]}
        />
      ) : null}
    </div>
  );
  // Takes the same `tap` as the container, so both lead to the same link.
  const eventButton = <ButtonElementWidget element={buttonElement} onTap={tap} />;
  return (
    <div className="live-event" data-testid="live-racing-event" data-event-id={event.eventId ?? undefined}>
      <ElementContainerWidget
        isVisible
        containerStyle={container.containerStyle}
        onTap={tap}
        child={
          container.direction === "horizontal" ? (
            <div className="live-row live-row--wraps">
              <div className="live-fill live-info-slot">{items}</div>
              {eventButton}
            </div>
          ) : (
            <div className="live-column">
              {items}
              {eventButton}
            </div>
          )
        }
      />
    </div>
  );
}

/** A racing sport's event in one row: stream mark, start time and name, suspended text, star and button. */
export const SportsBookMobileLiveVeltoRacingEventWidget = memo(RacingEventView);
