/*
 * Describes a tab counter in two layers, the top-level look and a map of state blocks, and wraps
 * the result as a child. The exported constants are the runtime schemas, and DtoOf derives the
 * types of the same names, so a key is added in one place.
 */
import { type DtoOf, text } from "../../../../core/utils/json-fields";
import { border, cornerRadius, decoration, fill, insets, theme } from "../../../../styling/option-fields";
import { active, child, dto, stateMap } from "../parts";

/**
 * Only fill and color can vary by state; border, corners, padding and font are keys of the top
 * level alone.
 */
export const HeaderTabsContainerCountersStateOptionsDto = dto("HeaderTabsContainerCountersStateOptionsDto", {
  fill,
  color: fill,
});
export type HeaderTabsContainerCountersStateOptionsDto = DtoOf<
  typeof HeaderTabsContainerCountersStateOptionsDto
>;

/** The counter of a tab cell; its "_active" is read, never converted. */
export const HeaderTabsContainerCountersOptionsDto = dto("HeaderTabsContainerCountersOptionsDto", {
  active,
  fill,
  border,
  cornerRadius,
  padding: insets,
  theme,
  fontFamily: text,
  decoration,
  color: fill,
  states: stateMap(HeaderTabsContainerCountersStateOptionsDto),
});
export type HeaderTabsContainerCountersOptionsDto = DtoOf<typeof HeaderTabsContainerCountersOptionsDto>;

/** "header_tabs_container_counters": the counter beside a tab label. */
export const HeaderTabsContainerCountersDto = child(
  "HeaderTabsContainerCountersDto",
  HeaderTabsContainerCountersOptionsDto,
);
export type HeaderTabsContainerCountersDto = DtoOf<typeof HeaderTabsContainerCountersDto>;
