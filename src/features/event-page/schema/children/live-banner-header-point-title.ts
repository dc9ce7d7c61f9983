/*
 * Schema for a title cell with two sizes. One state record serves both, and the states record maps
 * the JSON keys "small_size" and "big_size" to the shorter small and big used in code.
 */
import { type DtoOf, from, record } from "../../../../core/utils/json-fields";
import { textOptions } from "../../../../styling/option-fields";
import { block, boxKeys, child, dto } from "../parts";

/**
 * Has no cell bounds, unlike the state of the value titles, so the two records can't stand in for
 * each other.
 */
export const LiveBannerHeaderPointTitleOptionsStateDto = record({ block, typography: textOptions });
export type LiveBannerHeaderPointTitleOptionsStateDto = DtoOf<
  typeof LiveBannerHeaderPointTitleOptionsStateDto
>;

/** "small_size" before "big_size". */
export const LiveBannerHeaderPointTitleOptionsStatesDto = record({
  small: from("small_size", LiveBannerHeaderPointTitleOptionsStateDto),
  big: from("big_size", LiveBannerHeaderPointTitleOptionsStateDto),
});
export type LiveBannerHeaderPointTitleOptionsStatesDto = DtoOf<
  typeof LiveBannerHeaderPointTitleOptionsStatesDto
>;

/**
 * The box keys sit outside the states, so they are given once and not per size.
 */
export const LiveBannerHeaderPointTitleOptionsDto = dto("LiveBannerHeaderPointTitleOptionsDto", {
  ...boxKeys,
  states: LiveBannerHeaderPointTitleOptionsStatesDto,
});
export type LiveBannerHeaderPointTitleOptionsDto = DtoOf<typeof LiveBannerHeaderPointTitleOptionsDto>;

/** "live_banner_header_point_title": the points column's title cell. */
export const LiveBannerHeaderPointTitleDto = child(
  "LiveBannerHeaderPointTitleDto",
  LiveBannerHeaderPointTitleOptionsDto,
);
export type LiveBannerHeaderPointTitleDto = DtoOf<typeof LiveBannerHeaderPointTitleDto>;
