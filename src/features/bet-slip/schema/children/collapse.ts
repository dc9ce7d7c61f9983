import { type DtoOf, from, int, text } from "../../../../core/utils/json-fields";
import {
  alignment,
  border,
  decorationList,
  fill,
  iconOptions,
  shadow,
  spacing,
  theme,
} from "../../../../styling/option-fields";
import { activeBoxKeys, childWithId, cssClass, dto } from "../parts";

export const CollapseStateOptionsDto = dto("CollapseStateOptionsDto", {
  fill,
  border,
  shadow,
  color: fill,
  decoration: decorationList,
  arrowSettings: iconOptions,
});
export type CollapseStateOptionsDto = DtoOf<typeof CollapseStateOptionsDto>;

/** "hover" is read, never converted. */
export const CollapseStatesOptionsDto = dto("CollapseStatesOptionsDto", {
  hover: CollapseStateOptionsDto,
  active: CollapseStateOptionsDto,
});

/** A bet group's collapsible header; "display" and the CSS classes are read, never converted. */
export const CollapseOptionsDto = dto("CollapseOptionsDto", {
  ...activeBoxKeys,
  spacing,
  theme,
  fontFamily: text,
  decoration: decorationList,
  alignment,
  color: fill,
  display: dto("CollapseDisplayOptionsDto", { distance: int }),
  arrowSettings: iconOptions,
  states: CollapseStatesOptionsDto,
  cssClass,
  contentCssClass: from("_contentCssClass", text),
  wrapperCssClass: from("_wrapperCssClass", text),
});
export type CollapseOptionsDto = DtoOf<typeof CollapseOptionsDto>;

/** "collapse": the header above each bet group of the bets tab. */
export const CollapseDto = childWithId("CollapseDto", CollapseOptionsDto);
export type CollapseDto = DtoOf<typeof CollapseDto>;
