import { useId } from "react";
import { DEFAULT_ICON_SIZE } from "../../../core/icons/icon-widget";
import { useFavoriteEventStar } from "../../../data/favorites";
import { useTranslatedText } from "../../../elements/use-translated-text";
import type { SportEventDiffusionTopic } from "../../../live";
import { ElementContainerWidget, namedBeside } from "../../../page";
import { PerStateValue } from "../../../styling";
import type { SportsBookMobileLiveVeltoFavoriteButtonOptions } from "../model/element";
import { StateIcon } from "./state-icon";

/** The star's name for assistive technology. */
const FAVOURITE = "[:global.favourite]";

/** The star's size is the same in every state. */
const NO_STATES: ReadonlySet<never> = new Set();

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
  const { favorite, tap } = useFavoriteEventStar(event.eventId);
  const name = useTranslatedText(FAVOURITE) ?? "";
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
