import { type ElementWidgetFeature, lazyWidgetView } from "../../../page";
import {
  toPaymentProvidersVeltoElement,
  toPaymentProvidersVeltoOptions,
  toPaymentProvidersVeltoPlacementInput,
  toPaymentProviderType,
  toRedirectUrlBinding,
} from "./convert";
import type { PaymentProvidersVeltoElement } from "./model";
import { PaymentProvidersVeltoContentDto, PaymentProvidersVeltoOptionsDto } from "./schema";

/** "PaymentProvidersListVeltoWidget": the deposit or withdrawal providers page. */
export const paymentProvidersListVeltoWidget: ElementWidgetFeature<
  PaymentProvidersVeltoOptionsDto,
  PaymentProvidersVeltoContentDto,
  PaymentProvidersVeltoElement
> = {
  readOptions: (json) => PaymentProvidersVeltoOptionsDto.fromJson(json),
  readContent: (json) => PaymentProvidersVeltoContentDto.fromJson(json),
  toPlacementInput: toPaymentProvidersVeltoPlacementInput,
  toElement: (content, options) =>
    toPaymentProvidersVeltoElement(
      content,
      toPaymentProvidersVeltoOptions(options),
      toRedirectUrlBinding(options),
      toPaymentProviderType(options),
    ),
  View: lazyWidgetView(() => import("./views/view-chunk")),
};
