import type { DtoOf } from "../../../../core/utils/json-fields";
import { active, child, dto } from "../parts";

export const BannerOptionsDto = dto("BannerOptionsDto", { active });
export type BannerOptionsDto = DtoOf<typeof BannerOptionsDto>;

/** "banner": an activity flag, kept and written back, never converted. */
export const BannerDto = child("BannerDto", BannerOptionsDto);
export type BannerDto = DtoOf<typeof BannerDto>;
