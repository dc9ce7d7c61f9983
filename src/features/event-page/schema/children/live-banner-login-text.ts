/*
 * Schema for the look of a text: the active flag, the shared text keys and the padding. It is
 * wrapped with plain child, while the login button uses the variant that also takes a lenient
 * value.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { insets } from "../../../../styling/option-fields";
import { active, child, dto, textKeys } from "../parts";

export const LiveBannerLoginTextOptionsDto = dto("LiveBannerLoginTextOptionsDto", {
  active,
  ...textKeys,
  padding: insets,
});
export type LiveBannerLoginTextOptionsDto = DtoOf<typeof LiveBannerLoginTextOptionsDto>;

/** "live_banner_login_text": the look of the guest's sign-in prompt (its words are translations). */
export const LiveBannerLoginTextDto = child("LiveBannerLoginTextDto", LiveBannerLoginTextOptionsDto);
export type LiveBannerLoginTextDto = DtoOf<typeof LiveBannerLoginTextDto>;
