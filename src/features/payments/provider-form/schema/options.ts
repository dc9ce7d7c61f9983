/*
 * Declares how the widget's options JSON is read and typed. The binding parameters form a record
 * of their own that nests inside the options record, and each record's type is derived from its
 * reader, so a field added to a reader also appears in the type. Fields wrapped in `from` take
 * their value from a JSON key with another name, such as `fill` from "fillImageColor".
 */
import { bool, type DtoOf, dto, type Field, from, present } from "../../../../core/utils/json-fields";
import { FormStylingDto } from "../../../../forms/styling-schema";
import { bindingField } from "../../../../page";
import {
  border,
  cornerRadius,
  shadow,
  sizes,
  spacing,
  typedFill,
  visibleFor,
} from "../../../../styling/option-fields";

/** Every binding is optional; an absent or null key is none. */
export const PaymentProviderVeltoBindingParamsDto = dto("PaymentProviderVeltoBindingParamsDto", {
  pageType: bindingField,
  providerCode: bindingField,
  providersListPageUrl: bindingField,
  successPageUrl: bindingField,
  failPageUrl: bindingField,
  pendingPageUrl: bindingField,
});
export type PaymentProviderVeltoBindingParamsDto = DtoOf<typeof PaymentProviderVeltoBindingParamsDto>;

/**
 * Pairs the class's two converters into one field, so the record below can use it like the
 * ready-made styling fields.
 */
const formStyling: Field<FormStylingDto> = present(FormStylingDto.fromCustomFields, FormStylingDto.toJson);

/** The widget's box, size, audience, form styling and binding parameters. */
export const PaymentProviderVeltoOptionsDto = dto("PaymentProviderVeltoOptionsDto", {
  border,
  shadow,
  cornerRadius,
  spacing,
  size: sizes,
  bindingParams: PaymentProviderVeltoBindingParamsDto,
  fill: from("fillImageColor", typedFill),
  formStyling: from("_customFields", formStyling),
  isVisible: from("_isVisible", bool),
  visibleFor: from("_visibleFor", visibleFor),
});
export type PaymentProviderVeltoOptionsDto = DtoOf<typeof PaymentProviderVeltoOptionsDto>;
