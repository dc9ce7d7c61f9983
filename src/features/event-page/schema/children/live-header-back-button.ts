/*
 * Describes the JSON options of the live header's back button and wraps them in a child
 * definition. `defaultValue` is stored under "default_value"; the other properties use their own
 * names as JSON keys.
 */
import { type DtoOf, from, int } from "../../../../core/utils/json-fields";
import { fill, iconRef, insets } from "../../../../styling/option-fields";
import { active, child, dto } from "../parts";

/**
 * `value` and `defaultValue` share the `iconRef` field, so a change to that field affects both
 * icons alike.
 */
export const LiveHeaderBackButtonOptionsDto = dto("LiveHeaderBackButtonOptionsDto", {
  active,
  value: iconRef,
  defaultValue: from("default_value", iconRef),
  color: fill,
  size: int,
  padding: insets,
});
export type LiveHeaderBackButtonOptionsDto = DtoOf<typeof LiveHeaderBackButtonOptionsDto>;

/** "live_header_back_button". */
export const LiveHeaderBackButtonDto = child("LiveHeaderBackButtonDto", LiveHeaderBackButtonOptionsDto);
export type LiveHeaderBackButtonDto = DtoOf<typeof LiveHeaderBackButtonDto>;
