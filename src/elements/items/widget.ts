/*
 * Wires the titled menu into the page: raw JSON is parsed into options and content, which are then
 * converted into the element that the view draws.
 */
import type { ElementWidgetFeature } from "../../page";
import {
  getUseActiveStylesForChildRoutes,
  toItemsElement,
  toItemsElementOptions,
  toItemsPlacementInput,
} from "./convert";
import ItemsWidgetView from "./items-view";
import type { ItemsElement } from "./model";
import { ItemsWidgetContentDto, ItemsWidgetOptionsDto } from "./schema";

/** "ItemsWidget": a titled menu of linked items, the current page's item in its active look. */
export const itemsWidget: ElementWidgetFeature<
  ItemsWidgetOptionsDto,
  ItemsWidgetContentDto,
  ItemsElement<string>
> = {
  readOptions: (json) => ItemsWidgetOptionsDto.parse(json),
  readContent: (json) => ItemsWidgetContentDto.parse(json),
  toPlacementInput: toItemsPlacementInput,
  // The active-style binding and the wrap flag belong to the widget's options, not its content, so
  // they are passed on separately.
  toElement: (content, options) =>
    toItemsElement(
      content,
      toItemsElementOptions(options),
      getUseActiveStylesForChildRoutes(options),
      options.display.wrap,
    ),
  View: ItemsWidgetView,
};
