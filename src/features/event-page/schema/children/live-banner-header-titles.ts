/*
 * Schema for the row of title cells: the box keys and a display record with the layout settings.
 * alignmentType and justifyContent are read as plain text and not as an enumeration, so the schema
 * sets no list of accepted values for them.
 */
import { type DtoOf, int, optional, record, text } from "../../../../core/utils/json-fields";
import { alignment } from "../../../../styling/option-fields";
import { boxKeys, child, dto } from "../parts";

/** Read, kept and written back, never converted; only "distance" may be left out. */
export const LiveBannerHeaderTitlesDisplayOptionsDto = record({
  distance: optional(int),
  alignment,
  alignmentType: text,
  justifyContent: text,
});
export type LiveBannerHeaderTitlesDisplayOptionsDto = DtoOf<typeof LiveBannerHeaderTitlesDisplayOptionsDto>;

/**
 * The display record itself is required. An empty object in its place would still lack the
 * alignment and the two texts.
 */
export const LiveBannerHeaderTitlesOptionsDto = dto("LiveBannerHeaderTitlesOptionsDto", {
  ...boxKeys,
  display: LiveBannerHeaderTitlesDisplayOptionsDto,
});
export type LiveBannerHeaderTitlesOptionsDto = DtoOf<typeof LiveBannerHeaderTitlesOptionsDto>;

/** "live_banner_header_titles": the row of title cells. */
export const LiveBannerHeaderTitlesDto = child("LiveBannerHeaderTitlesDto", LiveBannerHeaderTitlesOptionsDto);
export type LiveBannerHeaderTitlesDto = DtoOf<typeof LiveBannerHeaderTitlesDto>;
