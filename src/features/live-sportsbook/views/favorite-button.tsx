import { useQuery } from "@tanstack/react-query";
import { useCallback } from "react";
import { useAuthState, useContentApiClient } from "../../../data";
import { favoriteEventsProvider, useFavoriteEvents } from "../../../data/favorites";
import type { SportEventDiffusionTopic } from "../../../live";
import { ElementContainerWidget } from "../../../page";
import type { SportsBookMobileLiveVeltoFavoriteButtonOptions } from "../model/element";
import { StateIcon } from "./state-icon";

/** Whether the event is among the player's favourites; only the stars whose answer changes redraw. */
function useIsFavoriteEvent(eventId: string | null): boolean {
  const content = useContentApiClient();
  const auth = useAuthState();
  const select = useCallback((ids: ReadonlySet<string>) => eventId !== null && ids.has(eventId), [eventId]);
  return useQuery({ ...favoriteEventsProvider(content, auth), select }).data ?? false;
}

/** The star that adds the event to the favourite live events or takes it out; its tap never opens the card. */
export function SportsBookMobileLiveVeltoFavoriteButtonWidget({
  event,
  options,
}: {
  readonly event: SportEventDiffusionTopic;
  readonly options: SportsBookMobileLiveVeltoFavoriteButtonOptions;
}) {
  const eventId = event.eventId;
  const favorite = useIsFavoriteEvent(eventId);
  const { toggle } = useFavoriteEvents();
  const tap = useCallback(() => {
    if (eventId !== null) void toggle(eventId).catch(() => {});
  }, [eventId, toggle]);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      onTap={tap}
      isSelected={favorite}
      testId="live-favorite"
      aria={{ "aria-pressed": favorite, "aria-label": "Favourite" }}
      builder={(states) => <StateIcon options={options.icon} states={states} />}
    />
  );
}
