import { type DtoOf, from } from "../../../../core/utils/json-fields";
import { insets, link } from "../../../../styling/option-fields";
import { active, childWithValue, dto, textKeys } from "../parts";

/** "link" is kept, never converted: the title has no link. */
export const NoEventsTitleOptionsDto = dto("NoEventsTitleOptionsDto", {
  active,
  ...textKeys,
  margin: from("margins", insets),
  padding: insets,
  link,
});
export type NoEventsTitleOptionsDto = DtoOf<typeof NoEventsTitleOptionsDto>;

/** "no_events_title": shown when the page has no event; "value" is its default text. */
export const NoEventsTitleDto = childWithValue("NoEventsTitleDto", NoEventsTitleOptionsDto);
export type NoEventsTitleDto = DtoOf<typeof NoEventsTitleDto>;
