import { type ElementWidgetFeature, lazyWidgetView } from "../../page";
import type { DropdownElement } from "../inputs/dropdown/model";
import { toDropdownElement, toDropdownElementOptions, toDropdownPlacementInput } from "./convert";
import { DropdownWidgetContentDto, DropdownWidgetOptionsDto } from "./schema";

/**
 * "DropdownWidget": a navigation menu, a title whose menu entries are links. The view is a chunk of its own;
 * this module holds only what the page decoder needs.
 */
export const dropdownWidget: ElementWidgetFeature<
  DropdownWidgetOptionsDto,
  DropdownWidgetContentDto,
  DropdownElement<string>
> = {
  readOptions: (json) => DropdownWidgetOptionsDto.parse(json),
  readContent: (json) => DropdownWidgetContentDto.parse(json),
  toPlacementInput: toDropdownPlacementInput,
  toElement: (content, options) => toDropdownElement(content, toDropdownElementOptions(options)),
  View: lazyWidgetView(() => import("./view")),
};
