import type { DtoOf } from "../../../../core/utils/json-fields";
import { bannerFrameKeys, child, dto } from "../parts";

/** No "fill": the view supplies it; a "fill" sent anyway is ignored. */
export const LiveBannerOptionsDto = dto("LiveBannerOptionsDto", bannerFrameKeys);
export type LiveBannerOptionsDto = DtoOf<typeof LiveBannerOptionsDto>;

/** "live_banner": the frame of the live stream, scoreboard or sign-in prompt. */
export const LiveBannerDto = child("LiveBannerDto", LiveBannerOptionsDto);
export type LiveBannerDto = DtoOf<typeof LiveBannerDto>;
