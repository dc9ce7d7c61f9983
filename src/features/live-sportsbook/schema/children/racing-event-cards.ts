/*
 * Reads the JSON of one racing card's box: its look, inner spacing and display keys, plus a
 * separate look for each interaction state. The static types are derived from the records, so a
 * key is added or changed in one place.
 */
import { type DtoOf, int, record } from "../../../../core/utils/json-fields";
import { direction, fill, spacing } from "../../../../styling/option-fields";
import { activeBox, cardState } from "../parts";

/** Here "layout" is a direction text, not a number. */
export const RacingEventCardsDisplayOptionsDto = record({ layout: direction, distance: int });
export type RacingEventCardsDisplayOptionsDto = DtoOf<typeof RacingEventCardsDisplayOptionsDto>;

/**
 * The three entries share one record, so each must bring its own fill, border, shadow and text
 * colour.
 */
export const RacingEventCardsStatesOptionsDto = record({
  active: cardState,
  hover: cardState,
  disabled: cardState,
});
export type RacingEventCardsStatesOptionsDto = DtoOf<typeof RacingEventCardsStatesOptionsDto>;

export const RacingEventCardsOptionsDto = record({
  ...activeBox,
  spacing,
  color: fill,
  display: RacingEventCardsDisplayOptionsDto,
  states: RacingEventCardsStatesOptionsDto,
});
export type RacingEventCardsOptionsDto = DtoOf<typeof RacingEventCardsOptionsDto>;

/** "racing_event_cards": the box of one racing card. */
export const RacingEventCardsDto = record({ options: RacingEventCardsOptionsDto });
export type RacingEventCardsDto = DtoOf<typeof RacingEventCardsDto>;
