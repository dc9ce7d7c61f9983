import { bool, type DtoOf, from } from "../../../core/utils/json-fields";
import { bindingField } from "../../../page";
import {
  border,
  cornerRadius,
  fill,
  shadow,
  sizes,
  spacing,
  visibleFor,
} from "../../../styling/option-fields";
import { dto } from "./parts";

/** Every key may be left out; "leaguePageUrl" is kept and written back, never converted. */
export const SportEventVeltoBindingParamsDto = dto("SportEventVeltoBindingParamsDto", {
  pageType: bindingField,
  eventId: bindingField,
  leaguePageUrl: bindingField,
  sportId: bindingField,
  leagueId: bindingField,
  countryId: bindingField,
});
export type SportEventVeltoBindingParamsDto = DtoOf<typeof SportEventVeltoBindingParamsDto>;

/** The widget's "options": its box, size, visibility and bindings; only "_visibleFor" may be left out. */
export const SportEventVeltoOptionsDto = dto("SportEventVeltoOptionsDto", {
  fill,
  border,
  shadow,
  cornerRadius,
  spacing,
  size: sizes,
  bindingParams: SportEventVeltoBindingParamsDto,
  isVisible: from("_isVisible", bool),
  visibleFor: from("_visibleFor", visibleFor),
});
export type SportEventVeltoOptionsDto = DtoOf<typeof SportEventVeltoOptionsDto>;
