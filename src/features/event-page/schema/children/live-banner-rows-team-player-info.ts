/*
 * Schema for the block around a team row's values, with the shared box keys as its whole field
 * map. The look of the cells inside it is described by separate schemas for the points and the
 * values.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { boxKeys, child, dto } from "../parts";

export const LiveBannerRowsTeamPlayerInfoOptionsDto = dto("LiveBannerRowsTeamPlayerInfoOptionsDto", boxKeys);
export type LiveBannerRowsTeamPlayerInfoOptionsDto = DtoOf<typeof LiveBannerRowsTeamPlayerInfoOptionsDto>;

/** "live_banner_rows_team_player_info": the values block of a team row. */
export const LiveBannerRowsTeamPlayerInfoDto = child(
  "LiveBannerRowsTeamPlayerInfoDto",
  LiveBannerRowsTeamPlayerInfoOptionsDto,
);
export type LiveBannerRowsTeamPlayerInfoDto = DtoOf<typeof LiveBannerRowsTeamPlayerInfoDto>;
