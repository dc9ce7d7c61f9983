/*
 * Reads the live list widget's own options, as opposed to those of its children: the outer box,
 * the size, the visibility and a nested record of binding parameters.
 */
import { bool, type DtoOf, from, int, record } from "../../../core/utils/json-fields";
import { bindingField } from "../../../page";
import {
  border,
  cornerRadius,
  shadow,
  sizes,
  spacing,
  typedFill,
  visibleFor,
} from "../../../styling/option-fields";

/**
 * All six parameters go through the same bindingField, so none has a check of its own here:
 * maxVisibleEvents, for example, is not required to be an int at this point.
 */
export const SportsBookMobileLiveVeltoBindingParamsDto = record({
  sportId: bindingField,
  eventPageUrl: bindingField,
  sportPageUrl: bindingField,
  sportsBookPageUrl: bindingField,
  pageType: bindingField,
  maxVisibleEvents: bindingField,
});
export type SportsBookMobileLiveVeltoBindingParamsDto = DtoOf<
  typeof SportsBookMobileLiveVeltoBindingParamsDto
>;

/** The widget's "options": its box, size, visibility and binding parameters; only "_visibleFor" may be left out. */
export const SportsBookMobileLiveVeltoOptionsDto = record({
  border,
  shadow,
  cornerRadius,
  spacing,
  size: sizes,
  bindingParams: SportsBookMobileLiveVeltoBindingParamsDto,
  fill: from("fillImageColor", typedFill),
  version: from("__VERSION", int),
  isVisible: from("_isVisible", bool),
  visibleFor: from("_visibleFor", visibleFor),
});
export type SportsBookMobileLiveVeltoOptionsDto = DtoOf<typeof SportsBookMobileLiveVeltoOptionsDto>;
