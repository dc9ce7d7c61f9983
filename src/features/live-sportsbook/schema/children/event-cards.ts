import { type DtoOf, record } from "../../../../core/utils/json-fields";
import { fill, spacing } from "../../../../styling/option-fields";
import { activeBox, cardState, eventsContainerDisplay } from "../parts";

/** "layout" 1 puts the card's parts side by side, any other number stacks them. */
export const EventCardsDisplayOptionsDto = eventsContainerDisplay;
export type EventCardsDisplayOptionsDto = DtoOf<typeof EventCardsDisplayOptionsDto>;

export const EventCardsStateOptionsDto = cardState;
export type EventCardsStateOptionsDto = DtoOf<typeof EventCardsStateOptionsDto>;

/** All three are required; only "active" is converted. */
export const EventCardsStatesOptionsDto = record({
  active: cardState,
  hover: cardState,
  disabled: cardState,
});
export type EventCardsStatesOptionsDto = DtoOf<typeof EventCardsStatesOptionsDto>;

export const EventCardsOptionsDto = record({
  ...activeBox,
  spacing,
  color: fill,
  display: EventCardsDisplayOptionsDto,
  states: EventCardsStatesOptionsDto,
});
export type EventCardsOptionsDto = DtoOf<typeof EventCardsOptionsDto>;

/** "event_cards": the box of a common event card and how its parts are laid out. */
export const EventCardsDto = record({ options: EventCardsOptionsDto });
export type EventCardsDto = DtoOf<typeof EventCardsDto>;
