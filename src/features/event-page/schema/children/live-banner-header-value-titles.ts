/*
 * Schema for the title cell of a value column, with one state record used for both sizes. The JSON
 * keys "big_size" and "small_size" become big and small in code.
 */
import { type DtoOf, from, record } from "../../../../core/utils/json-fields";
import { textOptions } from "../../../../styling/option-fields";
import { block, boxKeys, cellBounds, child, dto } from "../parts";

/** "cell" is kept, never converted. */
export const LiveBannerHeaderValueTitlesOptionsStateDto = record({
  block,
  cell: cellBounds,
  typography: textOptions,
});
export type LiveBannerHeaderValueTitlesOptionsStateDto = DtoOf<
  typeof LiveBannerHeaderValueTitlesOptionsStateDto
>;

/** "big_size" before "small_size". */
export const LiveBannerHeaderValueTitlesOptionsStatesDto = record({
  big: from("big_size", LiveBannerHeaderValueTitlesOptionsStateDto),
  small: from("small_size", LiveBannerHeaderValueTitlesOptionsStateDto),
});
/**
 * The states carry the same two names as those of the point title, but in the opposite order and
 * with cell bounds in each, so merging the two records would change both the order and the
 * required keys.
 */
export type LiveBannerHeaderValueTitlesOptionsStatesDto = DtoOf<
  typeof LiveBannerHeaderValueTitlesOptionsStatesDto
>;

/**
 * Only block, cell and typography vary by size; the box keys are shared by both.
 */
export const LiveBannerHeaderValueTitlesOptionsDto = dto("LiveBannerHeaderValueTitlesOptionsDto", {
  ...boxKeys,
  states: LiveBannerHeaderValueTitlesOptionsStatesDto,
});
export type LiveBannerHeaderValueTitlesOptionsDto = DtoOf<typeof LiveBannerHeaderValueTitlesOptionsDto>;

/** "live_banner_header_value_titles": each value column's title cell. */
export const LiveBannerHeaderValueTitlesDto = child(
  "LiveBannerHeaderValueTitlesDto",
  LiveBannerHeaderValueTitlesOptionsDto,
);
export type LiveBannerHeaderValueTitlesDto = DtoOf<typeof LiveBannerHeaderValueTitlesDto>;
