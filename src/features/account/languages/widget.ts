/*
 * Bundles the language picker's two JSON readers, its placement and element converters and its
 * view into one feature object, typed so that the readers' results fit the converters and the
 * converted element fits the view.
 */
import type { ElementWidgetFeature } from "../../../page";
import { toLanguagesElement, toLanguagesPlacementInput } from "./convert";
import type { LanguagesElement } from "./model";
import { LanguagesContentDto, LanguagesOptionsDto } from "./schema";
import LanguagesView from "./views/view-chunk";

/** "LanguagesWidget": the language picker. */
export const languagesWidget: ElementWidgetFeature<
  LanguagesOptionsDto,
  LanguagesContentDto,
  LanguagesElement
> = {
  readOptions: (json) => LanguagesOptionsDto.fromJson(json),
  readContent: (json) => LanguagesContentDto.fromJson(json),
  toPlacementInput: toLanguagesPlacementInput,
  toElement: toLanguagesElement,
  View: LanguagesView,
};
