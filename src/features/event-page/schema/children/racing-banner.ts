import type { DtoOf } from "../../../../core/utils/json-fields";
import { bannerFrameKeys, child, dto } from "../parts";

/** No "fill"; "_active" is kept, never converted. */
export const RacingBannerOptionsDto = dto("RacingBannerOptionsDto", bannerFrameKeys);
export type RacingBannerOptionsDto = DtoOf<typeof RacingBannerOptionsDto>;

/** "racing_banner": the frame of the racing stream, start-soon text or sign-in prompt. */
export const RacingBannerDto = child("RacingBannerDto", RacingBannerOptionsDto);
export type RacingBannerDto = DtoOf<typeof RacingBannerDto>;
