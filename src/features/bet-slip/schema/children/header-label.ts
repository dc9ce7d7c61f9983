import { type DtoOf, text } from "../../../../core/utils/json-fields";
import { alignment, decorationList, fill, theme } from "../../../../styling/option-fields";
import { active, childWithId, cssClass, dto, stateMap } from "../parts";

/** A state block holding one colour. */
export const ColorStateOptionsDto = dto("HeaderLabelStateOptionsDto", { color: fill });
export type ColorStateOptionsDto = DtoOf<typeof ColorStateOptionsDto>;

/** A tab label; "_active", "fontFamily" and "_cssClass" are read, never converted. */
export const HeaderLabelOptionsDto = dto("HeaderLabelOptionsDto", {
  active,
  theme,
  fontFamily: text,
  alignment,
  decoration: decorationList,
  color: fill,
  states: stateMap(ColorStateOptionsDto),
  cssClass,
});
export type HeaderLabelOptionsDto = DtoOf<typeof HeaderLabelOptionsDto>;

/** "header_label": the look of a tab's label. */
export const HeaderLabelDto = childWithId("HeaderLabelDto", HeaderLabelOptionsDto);
export type HeaderLabelDto = DtoOf<typeof HeaderLabelDto>;
