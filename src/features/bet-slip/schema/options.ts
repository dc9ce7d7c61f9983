import { bool, type DtoOf, from, object } from "../../../core/utils/json-fields";
import type { JsonObject } from "../../../core/utils/json-read";
import { FormStylingDto } from "../../../forms/styling-schema";
import {
  border,
  cornerRadius,
  shadow,
  sizes,
  spacing,
  typedFill,
  visibleFor,
} from "../../../styling/option-fields";
import { dto } from "./parts";

/** The widget's "options": its box, size, audience and the styling of its stake forms; only "_visibleFor" may be left out. */
export const BetSlipVeltoOptionsDto = dto("BetSlipVeltoOptionsDto", {
  border,
  shadow,
  cornerRadius,
  spacing,
  size: sizes,
  isVisible: from("_isVisible", bool),
  visibleFor: from("_visibleFor", visibleFor),
  fill: from("fillImageColor", typedFill),
  formStyling: from(
    "_customFields",
    object((v) => FormStylingDto.fromJson(v as JsonObject), FormStylingDto.toJson),
  ),
});
export type BetSlipVeltoOptionsDto = DtoOf<typeof BetSlipVeltoOptionsDto>;
