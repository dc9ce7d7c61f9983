import { type DtoOf, record } from "../../../../core/utils/json-fields";
import { buttonBody, buttonState, link } from "../../../../styling/option-fields";
import { active, childWithLenientValue, dto } from "../parts";

/** All three are required; "hover" is never converted. */
export const LiveBannerLoginButtonOptionsStatesDto = record({
  hover: buttonState,
  active: buttonState,
  disabled: buttonState,
});
export type LiveBannerLoginButtonOptionsStatesDto = DtoOf<typeof LiveBannerLoginButtonOptionsStatesDto>;

export const LiveBannerLoginButtonOptionsDto = dto("LiveBannerLoginButtonOptionsDto", {
  active,
  link,
  ...buttonBody,
  states: LiveBannerLoginButtonOptionsStatesDto,
});
export type LiveBannerLoginButtonOptionsDto = DtoOf<typeof LiveBannerLoginButtonOptionsDto>;

/** "live_banner_login_button": "value" is its default text; anything but a text is none. */
export const LiveBannerLoginButtonDto = childWithLenientValue(
  "LiveBannerLoginButtonDto",
  LiveBannerLoginButtonOptionsDto,
);
export type LiveBannerLoginButtonDto = DtoOf<typeof LiveBannerLoginButtonDto>;
