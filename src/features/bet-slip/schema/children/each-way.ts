/** The each-way row of a single's card: its box, the checkbox and the tooltip icon. */
import { type DtoOf, enumeration, from, int, optional, text } from "../../../../core/utils/json-fields";
import {
  border,
  cornerRadius,
  decorationList,
  fill,
  iconOptions,
  insets,
  shadow,
  theme,
} from "../../../../styling/option-fields";
import { active, activeBoxKeys, childWithId, cssClass, distanceDisplay, dto } from "../parts";
import { spacedRowKeys } from "./stake";

export const EachWayBetOptionsDto = dto("EachWayBetOptionsDto", {
  ...spacedRowKeys,
  display: distanceDisplay("EachWayBetDisplayOptionsDto"),
  cssClass,
});
export type EachWayBetOptionsDto = DtoOf<typeof EachWayBetOptionsDto>;
export const EachWayBetDto = childWithId("EachWayBetDto", EachWayBetOptionsDto);
export type EachWayBetDto = DtoOf<typeof EachWayBetDto>;

/** The check box; "_active" counts only at the top level, "distance" never. */
export const EachWayBetCheckboxCheckOptionsDto = dto("EachWayBetCheckboxCheckOptionsDto", {
  active: optional(active),
  fill,
  border,
  icon: fill,
  distance: optional(int),
});
export type EachWayBetCheckboxCheckOptionsDto = DtoOf<typeof EachWayBetCheckboxCheckOptionsDto>;

export const EachWayBetCheckboxStateOptionsDto = dto("EachWayBetCheckboxStateOptionsDto", {
  fill,
  border,
  shadow,
  color: fill,
  decoration: decorationList,
  check: EachWayBetCheckboxCheckOptionsDto,
});
export type EachWayBetCheckboxStateOptionsDto = DtoOf<typeof EachWayBetCheckboxStateOptionsDto>;

/** All five states are required; only "unselected_default" is converted. */
export const EachWayBetCheckboxStatesDto = dto("EachWayBetCheckboxStatesDto", {
  selectedHover: from("selected_hover", EachWayBetCheckboxStateOptionsDto),
  selectedDisabled: from("selected_disabled", EachWayBetCheckboxStateOptionsDto),
  unselectedHover: from("unselected_hover", EachWayBetCheckboxStateOptionsDto),
  unselectedDefault: from("unselected_default", EachWayBetCheckboxStateOptionsDto),
  unselectedDisabled: from("unselected_disabled", EachWayBetCheckboxStateOptionsDto),
});

/** The top-level box, text and check apply in the active states over "unselected_default". */
export const EachWayBetCheckboxOptionsDto = dto("EachWayBetCheckboxOptionsDto", {
  active,
  fill,
  border,
  shadow,
  size: int,
  cornerRadius,
  padding: insets,
  color: fill,
  fontFamily: text,
  theme,
  decoration: decorationList,
  display: distanceDisplay("EachWayBetCheckboxDisplayOptionsDto"),
  check: EachWayBetCheckboxCheckOptionsDto,
  states: EachWayBetCheckboxStatesDto,
  cssClass,
  labelCssClass: from("_labelCssClass", text),
});
export type EachWayBetCheckboxOptionsDto = DtoOf<typeof EachWayBetCheckboxOptionsDto>;
export const EachWayBetCheckboxDto = childWithId("EachWayBetCheckboxDto", EachWayBetCheckboxOptionsDto);
export type EachWayBetCheckboxDto = DtoOf<typeof EachWayBetCheckboxDto>;

/** How a tooltip opens; read, never converted. */
export type TooltipModeDto = "icon" | "field";
export const tooltipMode = enumeration<TooltipModeDto>({ icon: "icon", field: "field" });

/** A tooltip's box, its text look, its mode and the icon that opens it. */
export const tooltipKeys = {
  ...activeBoxKeys,
  padding: insets,
  color: fill,
  fontFamily: text,
  theme,
  decoration: decorationList,
  mode: tooltipMode,
  textChooseIcon: iconOptions,
  cssClass,
} as const;

/** Only its text look and icon are drawn. */
export const EachWayBetTooltipOptionsDto = dto("EachWayBetTooltipOptionsDto", tooltipKeys);
export type EachWayBetTooltipOptionsDto = DtoOf<typeof EachWayBetTooltipOptionsDto>;
export const EachWayBetTooltipDto = childWithId("EachWayBetTooltipDto", EachWayBetTooltipOptionsDto);
export type EachWayBetTooltipDto = DtoOf<typeof EachWayBetTooltipDto>;
