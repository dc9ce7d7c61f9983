/*
 * Ties one widget's JSON readers, converters and view into a single feature object: options and
 * content are parsed separately, then merged into the element that the view renders.
 */
import type { ElementWidgetFeature } from "../../page";
import type { DropdownElement } from "../inputs/dropdown/model";
import { toDropdownElement, toDropdownElementOptions, toDropdownPlacementInput } from "./convert";
import { DropdownWidgetContentDto, DropdownWidgetOptionsDto } from "./schema";
import DropdownWidgetView from "./view";

/** "DropdownWidget": a navigation menu, a title whose menu entries are links. */
export const dropdownWidget: ElementWidgetFeature<
  DropdownWidgetOptionsDto,
  DropdownWidgetContentDto,
  DropdownElement<string>
> = {
  readOptions: (json) => DropdownWidgetOptionsDto.parse(json),
  readContent: (json) => DropdownWidgetContentDto.parse(json),
  toPlacementInput: toDropdownPlacementInput,
  // Options are converted first, since the content converter takes their converted form.
  toElement: (content, options) => toDropdownElement(content, toDropdownElementOptions(options)),
  View: DropdownWidgetView,
};
