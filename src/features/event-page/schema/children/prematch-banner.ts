import { type DtoOf, int } from "../../../../core/utils/json-fields";
import { border, cornerRadius, shadow, spacing } from "../../../../styling/option-fields";
import { active, child, dto } from "../parts";

/** No "fill": the view puts the sport's picture there. */
export const PrematchBannerOptionsDto = dto("PrematchBannerOptionsDto", {
  active,
  border,
  shadow,
  cornerRadius,
  spacing,
  distance: int,
});
export type PrematchBannerOptionsDto = DtoOf<typeof PrematchBannerOptionsDto>;

/** "prematch_banner": the banner box of a pre-match event. */
export const PrematchBannerDto = child("PrematchBannerDto", PrematchBannerOptionsDto);
export type PrematchBannerDto = DtoOf<typeof PrematchBannerDto>;
