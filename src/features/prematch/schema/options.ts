import { type DtoOf, type Field, from, object, record } from "../../../core/utils/json-fields";
import { isJsonObject } from "../../../core/utils/json-read";
import { FormStylingDto } from "../../../forms/styling-schema";
import { bindingField } from "../../../page";
import { border, cornerRadius, shadow, sizes, spacing, typedFill } from "../../../styling/option-fields";

/** Every key may be left out; only these exact spellings are read ("URL" on three of them). */
export const PMVMSportsBookBindingParamsDto = record({
  pageType: bindingField,
  leagueId: bindingField,
  sportId: bindingField,
  countryId: bindingField,
  leaguePageUrl: bindingField,
  liveEventPageUrl: from("liveEventPageURL", bindingField),
  eventPageUrl: from("eventPageURL", bindingField),
  eventsPageUrl: bindingField,
  topLeaguesPageUrl: bindingField,
  allLeaguesPageUrl: bindingField,
  liveLeagueUrl: from("liveLeagueURL", bindingField),
  pageTitleFormat: bindingField,
});
export type PMVMSportsBookBindingParamsDto = DtoOf<typeof PMVMSportsBookBindingParamsDto>;

/** Absent or null fails; an object is read, any other value gives no binding params. */
const bindingParams: Field<PMVMSportsBookBindingParamsDto | null> = {
  read(v) {
    if (v === undefined || v === null) return PMVMSportsBookBindingParamsDto.read(v);
    return isJsonObject(v) ? PMVMSportsBookBindingParamsDto.fromJson(v) : null;
  },
  write: (dto) => (dto === null ? null : PMVMSportsBookBindingParamsDto.toJson(dto)),
};

/** The widget's "options": its box, size, bindings and the filter form's styling; every key is required. */
export const PMVMSportsBookOptionsDto = record({
  border,
  shadow,
  cornerRadius,
  spacing,
  size: sizes,
  bindingParams,
  fill: from("fillImageColor", typedFill),
  styling: from("_customFields", object(FormStylingDto.fromCustomFields, FormStylingDto.toJson)),
});
export type PMVMSportsBookOptionsDto = DtoOf<typeof PMVMSportsBookOptionsDto>;
