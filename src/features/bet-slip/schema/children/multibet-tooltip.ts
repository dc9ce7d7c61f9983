import { type DtoOf, text } from "../../../../core/utils/json-fields";
import {
  alignment,
  decorationList,
  fill,
  iconOptions,
  insets,
  theme,
} from "../../../../styling/option-fields";
import { activeBoxKeys, childWithId, cssClass, dto } from "../parts";

/** The tooltip box, its text and the icon that opens it; "_cssClass" is read, never converted. */
export const MultibetTooltipOptionsDto = dto("MultibetTooltipOptionsDto", {
  ...activeBoxKeys,
  padding: insets,
  color: fill,
  fontFamily: text,
  theme,
  decoration: decorationList,
  alignment,
  textChooseIcon: iconOptions,
  cssClass,
});
export type MultibetTooltipOptionsDto = DtoOf<typeof MultibetTooltipOptionsDto>;

/** "multibet_tooltip": shown on the multiple-bet group header when no multiple bet is offered. */
export const MultibetTooltipDto = childWithId("MultibetTooltipDto", MultibetTooltipOptionsDto);
export type MultibetTooltipDto = DtoOf<typeof MultibetTooltipDto>;
