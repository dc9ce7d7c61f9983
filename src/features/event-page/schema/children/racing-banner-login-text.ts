import type { DtoOf } from "../../../../core/utils/json-fields";
import { active, child, dto, linkedTextKeys } from "../parts";

export const RacingBannerLoginTextOptionsDto = dto("RacingBannerLoginTextOptionsDto", {
  active,
  ...linkedTextKeys,
});
export type RacingBannerLoginTextOptionsDto = DtoOf<typeof RacingBannerLoginTextOptionsDto>;

/** "racing_banner_login_text": the guest's sign-in prompt; "link" and "margins" are kept, never converted. */
export const RacingBannerLoginTextDto = child("RacingBannerLoginTextDto", RacingBannerLoginTextOptionsDto);
export type RacingBannerLoginTextDto = DtoOf<typeof RacingBannerLoginTextDto>;
