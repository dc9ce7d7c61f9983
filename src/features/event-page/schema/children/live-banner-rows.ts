/*
 * Schema for the team rows: the box keys and an integer distance that has to be present in the
 * JSON even though nothing is converted from it.
 */
import { type DtoOf, int } from "../../../../core/utils/json-fields";
import { boxKeys, child, dto } from "../parts";

export const LiveBannerRowsOptionsDto = dto("LiveBannerRowsOptionsDto", { ...boxKeys, distance: int });
export type LiveBannerRowsOptionsDto = DtoOf<typeof LiveBannerRowsOptionsDto>;

/** "live_banner_rows": each side's row; "distance" is kept, never converted. */
export const LiveBannerRowsDto = child("LiveBannerRowsDto", LiveBannerRowsOptionsDto);
export type LiveBannerRowsDto = DtoOf<typeof LiveBannerRowsDto>;
