/*
 * Schema for the value cells of a team row. It follows the same steps as the points cell, from one
 * state record through the two sizes to the options with the box keys and winner.
 */
import { type DtoOf, from, record } from "../../../../core/utils/json-fields";
import { textOptions } from "../../../../styling/option-fields";
import { block, boxKeys, child, dto, winner } from "../parts";

/**
 * Holds no cell bounds, which the points cell's state requires, so a state written for this cell
 * would not satisfy that one.
 */
export const LiveBannerRowsTeamPlayerInfoValuesStateOptionsDto = record({ block, typography: textOptions });
export type LiveBannerRowsTeamPlayerInfoValuesStateOptionsDto = DtoOf<
  typeof LiveBannerRowsTeamPlayerInfoValuesStateOptionsDto
>;

/**
 * Reads "small_size" into small and "big_size" into big. Both are required, so a cell styled for
 * one size alone doesn't fit the schema.
 */
export const LiveBannerRowsTeamPlayerInfoValuesStatesOptionsDto = record({
  small: from("small_size", LiveBannerRowsTeamPlayerInfoValuesStateOptionsDto),
  big: from("big_size", LiveBannerRowsTeamPlayerInfoValuesStateOptionsDto),
});
export type LiveBannerRowsTeamPlayerInfoValuesStatesOptionsDto = DtoOf<
  typeof LiveBannerRowsTeamPlayerInfoValuesStatesOptionsDto
>;

/**
 * As with the points cell, the winner settings are given once for both sizes.
 */
export const LiveBannerRowsTeamPlayerInfoValuesOptionsDto = dto(
  "LiveBannerRowsTeamPlayerInfoValuesOptionsDto",
  {
    ...boxKeys,
    states: LiveBannerRowsTeamPlayerInfoValuesStatesOptionsDto,
    winner,
  },
);
export type LiveBannerRowsTeamPlayerInfoValuesOptionsDto = DtoOf<
  typeof LiveBannerRowsTeamPlayerInfoValuesOptionsDto
>;

/** "live_banner_rows_team_player_info_values": each value cell of a team row. */
export const LiveBannerRowsTeamPlayerInfoValuesDto = child(
  "LiveBannerRowsTeamPlayerInfoValuesDto",
  LiveBannerRowsTeamPlayerInfoValuesOptionsDto,
);
export type LiveBannerRowsTeamPlayerInfoValuesDto = DtoOf<typeof LiveBannerRowsTeamPlayerInfoValuesDto>;
