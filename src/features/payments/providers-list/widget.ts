/*
 * Ties the reading, conversion and view of the providers page into one feature object. Options and
 * content are parsed into separate DTOs, which `toElement` then joins into the element that the
 * view draws.
 */
import type { ElementWidgetFeature } from "../../../page";
import {
  toPaymentProvidersVeltoElement,
  toPaymentProvidersVeltoOptions,
  toPaymentProvidersVeltoPlacementInput,
  toPaymentProviderType,
  toRedirectUrlBinding,
} from "./convert";
import type { PaymentProvidersVeltoElement } from "./model";
import { PaymentProvidersVeltoContentDto, PaymentProvidersVeltoOptionsDto } from "./schema";
import ProvidersListView from "./views/view-chunk";

/** "PaymentProvidersListVeltoWidget": the deposit or withdrawal providers page. */
export const paymentProvidersListVeltoWidget: ElementWidgetFeature<
  PaymentProvidersVeltoOptionsDto,
  PaymentProvidersVeltoContentDto,
  PaymentProvidersVeltoElement
> = {
  readOptions: (json) => PaymentProvidersVeltoOptionsDto.fromJson(json),
  readContent: (json) => PaymentProvidersVeltoContentDto.fromJson(json),
  toPlacementInput: toPaymentProvidersVeltoPlacementInput,
  // The options DTO serves three conversions here: the display options, the redirect URL binding
  // and the provider type.
  toElement: (content, options) =>
    toPaymentProvidersVeltoElement(
      content,
      toPaymentProvidersVeltoOptions(options),
      toRedirectUrlBinding(options),
      toPaymentProviderType(options),
    ),
  View: ProvidersListView,
};
