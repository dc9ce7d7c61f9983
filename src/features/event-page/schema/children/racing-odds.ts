/*
 * Describes the JSON options of the racing odds, with a base look and five state looks. The arrow
 * record is used both in the base options and inside each state, so a change to it shows up at
 * both levels.
 */
import { type DtoOf, optional, record } from "../../../../core/utils/json-fields";
import { border, cornerRadius, fill, iconOptions, shadow } from "../../../../styling/option-fields";
import { active, child, dto, linkedTextKeys } from "../parts";

/** Both may be left out; an empty object is valid. */
export const RacingOddsArrowOptionsDto = record({ up: optional(iconOptions), down: optional(iconOptions) });
export type RacingOddsArrowOptionsDto = DtoOf<typeof RacingOddsArrowOptionsDto>;

/**
 * `color` is read with the `fill` field, so it takes the same form as the background `fill` and
 * not a plain text.
 */
export const RacingOddsOptionsStateDto = record({
  fill,
  border,
  color: fill,
  arrow: RacingOddsArrowOptionsDto,
});
export type RacingOddsOptionsStateDto = DtoOf<typeof RacingOddsOptionsStateDto>;

/**
 * "up" and "down" are states here but arrow directions inside `arrow`, so `states.up.arrow.down`
 * is a valid path.
 */
export const RacingOddsOptionsStatesDto = record({
  hover: RacingOddsOptionsStateDto,
  active: RacingOddsOptionsStateDto,
  disabled: RacingOddsOptionsStateDto,
  up: RacingOddsOptionsStateDto,
  down: RacingOddsOptionsStateDto,
});
export type RacingOddsOptionsStatesDto = DtoOf<typeof RacingOddsOptionsStatesDto>;

/**
 * The box fields follow the spread and so replace any entry of the same name in `linkedTextKeys`.
 */
export const RacingOddsOptionsDto = dto("RacingOddsOptionsDto", {
  active,
  ...linkedTextKeys,
  fill,
  border,
  shadow,
  cornerRadius,
  arrow: RacingOddsArrowOptionsDto,
  states: RacingOddsOptionsStatesDto,
});
export type RacingOddsOptionsDto = DtoOf<typeof RacingOddsOptionsDto>;

/** "racing_odds": kept and written back, never converted. */
export const RacingOddsDto = child("RacingOddsDto", RacingOddsOptionsDto);
export type RacingOddsDto = DtoOf<typeof RacingOddsDto>;
