/*
 * Schema for the name cell. The resizing mode, alignment and width are grouped in a display
 * record, which sits in the options beside the box keys and text options.
 */
import { type DtoOf, enumeration, int, record } from "../../../../core/utils/json-fields";
import { alignment, textOptions } from "../../../../styling/option-fields";
import { boxKeys, child, dto } from "../parts";

/**
 * This union and the enumeration's map have to list the same modes. The header statistics cell has
 * its own copy of the pair, so a mode added here doesn't reach that cell.
 */
export type LiveBannerRowsTeamPlayerResizingDto = "fixed" | "fill";
export const LiveBannerRowsTeamPlayerResizingDto = enumeration<LiveBannerRowsTeamPlayerResizingDto>({
  fixed: "fixed",
  fill: "fill",
});

/** "width" is required also when the cell fills. */
export const LiveBannerRowsTeamPlayerDisplayOptionsDto = record({
  resizing: LiveBannerRowsTeamPlayerResizingDto,
  alignment,
  width: int,
});
export type LiveBannerRowsTeamPlayerDisplayOptionsDto = DtoOf<
  typeof LiveBannerRowsTeamPlayerDisplayOptionsDto
>;

/**
 * The typography is given once for the cell, since it has no size states like those of the points
 * and value cells.
 */
export const LiveBannerRowsTeamPlayerOptionsDto = dto("LiveBannerRowsTeamPlayerOptionsDto", {
  ...boxKeys,
  display: LiveBannerRowsTeamPlayerDisplayOptionsDto,
  typography: textOptions,
});
export type LiveBannerRowsTeamPlayerOptionsDto = DtoOf<typeof LiveBannerRowsTeamPlayerOptionsDto>;

/** "live_banner_rows_team_player": the name cell and its share of the row. */
export const LiveBannerRowsTeamPlayerDto = child(
  "LiveBannerRowsTeamPlayerDto",
  LiveBannerRowsTeamPlayerOptionsDto,
);
export type LiveBannerRowsTeamPlayerDto = DtoOf<typeof LiveBannerRowsTeamPlayerDto>;
