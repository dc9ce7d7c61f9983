import { type DtoOf, from, record } from "../../../../core/utils/json-fields";
import {
  border,
  buttonBody,
  fill,
  iconOptions,
  link,
  shadow,
  textOptions,
} from "../../../../styling/option-fields";
import { active, childWithLenientValue, dto } from "../parts";

/** The icon before the text, unlike the live banner's button states. */
export const RacingBannerLoginButtonOptionsStateDto = record({
  fill,
  border,
  shadow,
  icon: from("iconSettings", iconOptions),
  text: from("buttonTextSettings", textOptions),
});
export type RacingBannerLoginButtonOptionsStateDto = DtoOf<typeof RacingBannerLoginButtonOptionsStateDto>;

/** Kept and written back, never converted: the racing sign-in button has no per-state look. */
export const RacingBannerLoginButtonOptionsStatesDto = record({
  hover: RacingBannerLoginButtonOptionsStateDto,
  active: RacingBannerLoginButtonOptionsStateDto,
  disabled: RacingBannerLoginButtonOptionsStateDto,
});
export type RacingBannerLoginButtonOptionsStatesDto = DtoOf<typeof RacingBannerLoginButtonOptionsStatesDto>;

export const RacingBannerLoginButtonOptionsDto = dto("RacingBannerLoginButtonOptionsDto", {
  active,
  link,
  ...buttonBody,
  states: RacingBannerLoginButtonOptionsStatesDto,
});
export type RacingBannerLoginButtonOptionsDto = DtoOf<typeof RacingBannerLoginButtonOptionsDto>;

/** "racing_banner_login_button": "value" is its default text; anything but a text is none. */
export const RacingBannerLoginButtonDto = childWithLenientValue(
  "RacingBannerLoginButtonDto",
  RacingBannerLoginButtonOptionsDto,
);
export type RacingBannerLoginButtonDto = DtoOf<typeof RacingBannerLoginButtonDto>;
