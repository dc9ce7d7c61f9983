import type { ElementWidgetFeature } from "../../page";
import CardWidgetView from "./card-widget-view";
import type { CardElement } from "./model";
import { toCardElement, toCardElementOptions, toCardPlacementInput } from "./widget-convert";
import { CardWidgetContentDto, CardWidgetOptionsDto } from "./widget-schema";

/**
 * "CardWidget": a card with a title, an HTML description, a picture and two buttons, shown to everybody. A tap
 * on a button follows the button's link, elsewhere the card's.
 */
export const cardWidget: ElementWidgetFeature<CardWidgetOptionsDto, CardWidgetContentDto, CardElement> = {
  readOptions: (json) => CardWidgetOptionsDto.parse(json),
  readContent: (json) => CardWidgetContentDto.parse(json),
  toPlacementInput: toCardPlacementInput,
  toElement: (content, options) => toCardElement(content, toCardElementOptions(options)),
  View: CardWidgetView,
};
