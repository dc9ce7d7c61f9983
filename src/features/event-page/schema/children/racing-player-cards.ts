/*
 * Describes the JSON options of the racing player cards. One table of cells is spread into both
 * the card's base options and its state record, so the two levels offer the same cells.
 */
import { type DtoOf, from, record } from "../../../../core/utils/json-fields";
import { border, fill, textOptions } from "../../../../styling/option-fields";
import { boxKeys, child, dto } from "../parts";

/**
 * The odds cell has its own record with a background and border, while the other cells use
 * `textOptions`.
 */
export const RacingPlayerCardsOddsOptionsDto = record({ fill, border, color: fill });
export type RacingPlayerCardsOddsOptionsDto = DtoOf<typeof RacingPlayerCardsOddsOptionsDto>;

/**
 * A cell added here appears in the base options and in the disabled state at once. The keys repeat
 * those of children in the widget's content, but here they sit inside the card's options and have
 * a smaller shape.
 */
const cells = {
  racingNumber: from("racing_number", textOptions),
  racingPlayerName: from("racing_player_name", textOptions),
  racingLast5Races: from("racing_last_5_races", textOptions),
  racingPrevOdds: from("racing_prev_odds", textOptions),
  racingOdds: from("racing_odds", RacingPlayerCardsOddsOptionsDto),
} as const;

export const RacingPlayerCardsOptionsStateDto = record({ fill, ...cells });
export type RacingPlayerCardsOptionsStateDto = DtoOf<typeof RacingPlayerCardsOptionsStateDto>;

/**
 * "disabled" is the only state described for these cards, unlike the five of the racing odds.
 */
export const RacingPlayerCardsOptionsStatesDto = record({ disabled: RacingPlayerCardsOptionsStateDto });
export type RacingPlayerCardsOptionsStatesDto = DtoOf<typeof RacingPlayerCardsOptionsStatesDto>;

export const RacingPlayerCardsOptionsDto = dto("RacingPlayerCardsOptionsDto", {
  ...boxKeys,
  ...cells,
  states: RacingPlayerCardsOptionsStatesDto,
});
export type RacingPlayerCardsOptionsDto = DtoOf<typeof RacingPlayerCardsOptionsDto>;

/** "racing_player_cards": kept and written back, never converted. */
export const RacingPlayerCardsDto = child("RacingPlayerCardsDto", RacingPlayerCardsOptionsDto);
export type RacingPlayerCardsDto = DtoOf<typeof RacingPlayerCardsDto>;
