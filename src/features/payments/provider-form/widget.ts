/*
 * Ties the provider form page to the page's widget contract. Two readers parse the raw options and
 * content JSON into DTOs, two converters turn DTOs into the placement input and the element, and
 * `View` draws that element; the three type parameters keep these steps in agreement.
 */
import type { ElementWidgetFeature } from "../../../page";
import { toPaymentProviderVeltoElement, toPaymentProviderVeltoPlacementInput } from "./convert";
import type { PaymentProviderVeltoElement } from "./model/elements";
import { PaymentProviderVeltoContentDto } from "./schema/content";
import { PaymentProviderVeltoOptionsDto } from "./schema/options";
import ProviderFormView from "./views/view-chunk";

/** "PaymentProviderFormVeltoWidget": one deposit or withdrawal provider's form page. */
export const paymentProviderFormVeltoWidget: ElementWidgetFeature<
  PaymentProviderVeltoOptionsDto,
  PaymentProviderVeltoContentDto,
  PaymentProviderVeltoElement
> = {
  readOptions: (json) => PaymentProviderVeltoOptionsDto.fromJson(json),
  readContent: (json) => PaymentProviderVeltoContentDto.fromJson(json),
  toPlacementInput: toPaymentProviderVeltoPlacementInput,
  toElement: toPaymentProviderVeltoElement,
  View: ProviderFormView,
};
