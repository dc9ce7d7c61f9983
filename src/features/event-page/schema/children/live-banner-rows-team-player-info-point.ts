/*
 * Schema for the points cell: a state record used for both sizes, the states that hold the pair,
 * and the options that add the box keys and the winner settings.
 */
import { type DtoOf, from, record } from "../../../../core/utils/json-fields";
import { textOptions } from "../../../../styling/option-fields";
import { block, boxKeys, cellBounds, child, dto, winner } from "../parts";

/** "cell" is kept, never converted. */
export const LiveBannerRowsTeamPlayerInfoPointOptionsStateDto = record({
  block,
  cell: cellBounds,
  typography: textOptions,
});
export type LiveBannerRowsTeamPlayerInfoPointOptionsStateDto = DtoOf<
  typeof LiveBannerRowsTeamPlayerInfoPointOptionsStateDto
>;

/**
 * The properties are smallSize and bigSize here, while the value cells call theirs small and big
 * for the same JSON keys, so code that handles both cells can't read them by one name. The const
 * and its type also lack the Dto ending.
 */
export const LiveBannerRowsTeamPlayerInfoPointOptionsStates = record({
  smallSize: from("small_size", LiveBannerRowsTeamPlayerInfoPointOptionsStateDto),
  bigSize: from("big_size", LiveBannerRowsTeamPlayerInfoPointOptionsStateDto),
});
export type LiveBannerRowsTeamPlayerInfoPointOptionsStates = DtoOf<
  typeof LiveBannerRowsTeamPlayerInfoPointOptionsStates
>;

/**
 * winner stands beside the states and not inside them, so one setting covers both sizes.
 */
export const LiveBannerRowsTeamPlayerInfoPointOptionsDto = dto(
  "LiveBannerRowsTeamPlayerInfoPointOptionsDto",
  {
    ...boxKeys,
    states: LiveBannerRowsTeamPlayerInfoPointOptionsStates,
    winner,
  },
);
export type LiveBannerRowsTeamPlayerInfoPointOptionsDto = DtoOf<
  typeof LiveBannerRowsTeamPlayerInfoPointOptionsDto
>;

/** "live_banner_rows_team_player_info_point": the points cell; converted, though no view draws it. */
export const LiveBannerRowsTeamPlayerInfoPointDto = child(
  "LiveBannerRowsTeamPlayerInfoPointDto",
  LiveBannerRowsTeamPlayerInfoPointOptionsDto,
);
export type LiveBannerRowsTeamPlayerInfoPointDto = DtoOf<typeof LiveBannerRowsTeamPlayerInfoPointDto>;
