import { type DtoOf, enumeration, from, int, optional } from "../../../../core/utils/json-fields";
import { border, cornerRadius, display, fill, insets, shadow } from "../../../../styling/option-fields";
import type { VerticalAlignment } from "../../../../styling/size-options";
import { activeBoxKeys, child, dto, stateMap } from "../parts";

/** A tab cell's box; its insets and corners may be left out. */
export const HeaderTabsContainerElementsOptionsDto = dto("HeaderTabsContainerElementsOptionsDto", {
  fill,
  border,
  shadow,
  padding: optional(insets),
  cornerRadius: optional(cornerRadius),
});
export type HeaderTabsContainerElementsOptionsDto = DtoOf<typeof HeaderTabsContainerElementsOptionsDto>;

/** A cell state: its box and a colour that is read, never converted. */
export const HeaderTabsContainerStateOptionsDto = dto("HeaderTabsContainerStateOptionsDto", {
  elements: from("headerElementsSettings", HeaderTabsContainerElementsOptionsDto),
  color: fill,
});
export type HeaderTabsContainerStateOptionsDto = DtoOf<typeof HeaderTabsContainerStateOptionsDto>;

export const HeaderTabsContainerStatesOptionsDto = stateMap(HeaderTabsContainerStateOptionsDto);
export type HeaderTabsContainerStatesOptionsDto = DtoOf<typeof HeaderTabsContainerStatesOptionsDto>;

export const flexAlignment = enumeration<VerticalAlignment>({
  "flex-start": "top",
  center: "center",
  "flex-end": "bottom",
});

/** The header row: its box, the gaps, the cell layout and the cell looks per state. */
export const HeaderTabsContainerOptionsDto = dto("HeaderTabsContainerOptionsDto", {
  ...activeBoxKeys,
  spaceBetween: int,
  gapBetweenTextAndCounter: int,
  padding: insets,
  margin: from("margins", insets),
  layout: int,
  buttonDisplay: from("buttonDisplaySettings", display),
  elements: from("headerElementsSettings", HeaderTabsContainerElementsOptionsDto),
  states: HeaderTabsContainerStatesOptionsDto,
  alignment: flexAlignment,
});
export type HeaderTabsContainerOptionsDto = DtoOf<typeof HeaderTabsContainerOptionsDto>;

/** "header_tabs_container": the row of the two tab headers. */
export const HeaderTabsContainerDto = child("HeaderTabsContainerDto", HeaderTabsContainerOptionsDto);
export type HeaderTabsContainerDto = DtoOf<typeof HeaderTabsContainerDto>;
