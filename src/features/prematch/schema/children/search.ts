/*
 * Describes three children around the league search: the input's box, the block's container and
 * the list of results. The first two are a flag plus a shared box group and differ in where the
 * fill is held: the input's box uses filledBox, the container uses "fillImageColor". The results
 * list has its own record, with a text style and state entries.
 */
import { type DtoOf, from, int, record, text } from "../../../../core/utils/json-fields";
import { cornerRadius, decoration, fill, insets, theme } from "../../../../styling/option-fields";
import { active, child, elementStates, filledBox, imageFilledBox, stateBox } from "../parts";

/** "search_box": the box around the search input. */
export const PMVMSportsBookSearchBoxDto = child(record({ active, ...filledBox }));
export type PMVMSportsBookSearchBoxDto = DtoOf<typeof PMVMSportsBookSearchBoxDto>;
/**
 * The options record is written inline in the child, so there is no constant to derive this type
 * from; it is taken from the child's "options" property instead.
 */
export type PMVMSportsBookSearchBoxOptionsDto = PMVMSportsBookSearchBoxDto["options"];

/** "search_container": the box around the all-leagues block. */
export const PMVMSportsBookSearchContainerDto = child(record({ active, ...imageFilledBox }));
export type PMVMSportsBookSearchContainerDto = DtoOf<typeof PMVMSportsBookSearchContainerDto>;
export type PMVMSportsBookSearchContainerOptionsDto = PMVMSportsBookSearchContainerDto["options"];

export const PMVMSportsBookSearchResultItemsTextOptionsDto = record({
  active,
  color: fill,
  theme,
  fontFamily: text,
  decoration,
});
export type PMVMSportsBookSearchResultItemsTextOptionsDto = DtoOf<
  typeof PMVMSportsBookSearchResultItemsTextOptionsDto
>;

/**
 * A state can change the row's box colours and its text colour. The text sits under "itemsText",
 * as in the main options, but here without theme, font family or decoration.
 */
export const PMVMSportsBookSearchResultItemsStateOptionsDto = record({
  ...stateBox,
  text: from("itemsText", record({ color: fill })),
});
export type PMVMSportsBookSearchResultItemsStateOptionsDto = DtoOf<
  typeof PMVMSportsBookSearchResultItemsStateOptionsDto
>;

/**
 * The distance between rows is its own number, spaceBetween, and padding stands alone: neither the
 * shared spacing group nor a margin is part of these options.
 */
export const PMVMSportsBookSearchResultItemsOptionsDto = record({
  active,
  ...stateBox,
  cornerRadius,
  padding: insets,
  spaceBetween: int,
  text: from("itemsText", PMVMSportsBookSearchResultItemsTextOptionsDto),
  states: elementStates(PMVMSportsBookSearchResultItemsStateOptionsDto),
});
export type PMVMSportsBookSearchResultItemsOptionsDto = DtoOf<
  typeof PMVMSportsBookSearchResultItemsOptionsDto
>;

/** "search_result_items": the leagues list and its rows. */
export const PMVMSportsBookSearchResultItemsDto = child(PMVMSportsBookSearchResultItemsOptionsDto);
export type PMVMSportsBookSearchResultItemsDto = DtoOf<typeof PMVMSportsBookSearchResultItemsDto>;
