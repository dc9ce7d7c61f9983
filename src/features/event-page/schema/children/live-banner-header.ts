/*
 * Schema for the header row: the box keys and a required integer distance, the same field map that
 * the footer and the rows use under their own names.
 */
import { type DtoOf, int } from "../../../../core/utils/json-fields";
import { boxKeys, child, dto } from "../parts";

export const LiveBannerHeaderOptionsDto = dto("LiveBannerHeaderOptionsDto", { ...boxKeys, distance: int });
export type LiveBannerHeaderOptionsDto = DtoOf<typeof LiveBannerHeaderOptionsDto>;

/** "live_banner_header": the scoreboard's header row. */
export const LiveBannerHeaderDto = child("LiveBannerHeaderDto", LiveBannerHeaderOptionsDto);
export type LiveBannerHeaderDto = DtoOf<typeof LiveBannerHeaderDto>;
