/*
 * Describes the JSON options of the pin on a market card and wraps them in a child definition.
 */
import { type DtoOf, int } from "../../../../core/utils/json-fields";
import { fill, insets } from "../../../../styling/option-fields";
import { active, child, dto } from "../parts";

/**
 * These options style the pin but hold no icon reference, so the picture itself cannot be chosen
 * here.
 */
export const MarketsPinIconOptionsDto = dto("MarketsPinIconOptionsDto", {
  active,
  color: fill,
  size: int,
  padding: insets,
});
export type MarketsPinIconOptionsDto = DtoOf<typeof MarketsPinIconOptionsDto>;

/** "markets_pin_icon": the pin of a market card. */
export const MarketsPinIconDto = child("MarketsPinIconDto", MarketsPinIconOptionsDto);
export type MarketsPinIconDto = DtoOf<typeof MarketsPinIconDto>;
