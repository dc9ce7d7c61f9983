import { useQuery } from "@tanstack/react-query";
import { useCallback, useId } from "react";
import { DEFAULT_ICON_SIZE } from "../../../core/icons/icon-widget";
import { useAuthState, useContentApiClient } from "../../../data";
import { favoriteEventsProvider, useFavoriteEvents } from "../../../data/favorites";
import { useLinkOptions } from "../../../elements/links";
import { useTranslatedText } from "../../../elements/use-translated-text";
import type { SportEventDiffusionTopic } from "../../../live";
import { ElementContainerWidget, namedBeside } from "../../../page";
import { type LinkOptions, PerStateValue } from "../../../styling";
import type { SportsBookMobileLiveVeltoFavoriteButtonOptions } from "../model/element";
import { StateIcon } from "./state-icon";

/** The star's name for assistive technology. */
const FAVOURITE = "[:global.favourite]";

/**
 * The sign-in sheet, as the site's own links name it: favourites need an account. With no page to go on to,
 * signing in closes the sheet over the list, which stays as the player left it.
 */
const SIGN_IN: LinkOptions = { kind: "common", value: "/login", authorizedValue: null };

/** The star's size is the same in every state. */
const NO_STATES: ReadonlySet<never> = new Set();

/** Whether the event is among the player's favourites; only the stars whose answer changes redraw. */
function useIsFavoriteEvent(eventId: string | null): boolean {
  const content = useContentApiClient();
  const auth = useAuthState();
  const select = useCallback((ids: ReadonlySet<string>) => eventId !== null && ids.has(eventId), [eventId]);
  return useQuery({ ...favoriteEventsProvider(content, auth), select }).data ?? false;
}

/**
 * The star that adds the event to the favourite live events or takes it out; its tap never opens the card. A
 * guest's tap opens the sign-in sheet instead. It is named with the event's names drawn on the card (`nameIds`).
 */
export function SportsBookMobileLiveVeltoFavoriteButtonWidget({
  event,
  options,
  nameIds,
}: {
  readonly event: SportEventDiffusionTopic;
  readonly options: SportsBookMobileLiveVeltoFavoriteButtonOptions;
  readonly nameIds: readonly string[];
}) {
  const id = useId();
  const eventId = event.eventId;
  const favorite = useIsFavoriteEvent(eventId);
  const { toggle } = useFavoriteEvents();
  const signedIn = useAuthState().kind === "authorized";
  const signIn = useLinkOptions(SIGN_IN);
  const name = useTranslatedText(FAVOURITE) ?? "";
  const tap = useCallback(() => {
    if (eventId === null) return;
    if (signedIn) void toggle(eventId).catch(() => {});
    else void signIn?.();
  }, [eventId, toggle, signedIn, signIn]);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      onTap={tap}
      isSelected={favorite}
      testId="live-favorite"
      id={id}
      aria={{ "aria-pressed": favorite, "aria-label": name, ...namedBeside(id, ...nameIds) }}
      drawnSize={PerStateValue.resolve(options.icon.size, NO_STATES) ?? DEFAULT_ICON_SIZE}
      builder={(states) => <StateIcon options={options.icon} states={states} />}
    />
  );
}
