/*
 * Schema for a cell whose resizing mode is a closed choice of two. The enumeration feeds the
 * display record, which then joins the box keys and text options in the DTO.
 */
import { type DtoOf, enumeration, int, record } from "../../../../core/utils/json-fields";
import { alignment, textOptions } from "../../../../styling/option-fields";
import { boxKeys, child, dto } from "../parts";

/**
 * Written by hand, while the other types here are derived with DtoOf. The enumeration takes this
 * union as its type argument, so a new mode has to be added to both.
 */
export type LiveBannerHeaderStatisticsResizingDto = "fill" | "fixed";
/**
 * Both sides of the map are the same text, so "fixed" stays "fixed" in either direction.
 */
export const LiveBannerHeaderStatisticsResizingDto = enumeration<LiveBannerHeaderStatisticsResizingDto>({
  fill: "fill",
  fixed: "fixed",
});

/** "width" is required also when the cell fills. */
export const LiveBannerHeaderStatisticsDisplayOptionsDto = record({
  resizing: LiveBannerHeaderStatisticsResizingDto,
  alignment,
  width: int,
});
export type LiveBannerHeaderStatisticsDisplayOptionsDto = DtoOf<
  typeof LiveBannerHeaderStatisticsDisplayOptionsDto
>;

export const LiveBannerHeaderStatisticsOptionsDto = dto("LiveBannerHeaderStatisticsOptionsDto", {
  ...boxKeys,
  display: LiveBannerHeaderStatisticsDisplayOptionsDto,
  typography: textOptions,
});
export type LiveBannerHeaderStatisticsOptionsDto = DtoOf<typeof LiveBannerHeaderStatisticsOptionsDto>;

/** "live_banner_header_statistics": the header row's first cell. */
export const LiveBannerHeaderStatisticsDto = child(
  "LiveBannerHeaderStatisticsDto",
  LiveBannerHeaderStatisticsOptionsDto,
);
export type LiveBannerHeaderStatisticsDto = DtoOf<typeof LiveBannerHeaderStatisticsDto>;
