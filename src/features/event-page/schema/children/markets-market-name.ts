/*
 * Describes the JSON options of a market card's name: the shared text keys with spacing around
 * them.
 */
import { type DtoOf, from } from "../../../../core/utils/json-fields";
import { insets } from "../../../../styling/option-fields";
import { active, child, dto, textKeys } from "../parts";

/**
 * `margin` and `padding` follow the spread, so they replace same-named entries of `textKeys`;
 * `margin` is stored as "margins".
 */
export const MarketsMarketNameOptionsDto = dto("MarketsMarketNameOptionsDto", {
  active,
  ...textKeys,
  margin: from("margins", insets),
  padding: insets,
});
export type MarketsMarketNameOptionsDto = DtoOf<typeof MarketsMarketNameOptionsDto>;

/** "markets_market_name": a market card's name. */
export const MarketsMarketNameDto = child("MarketsMarketNameDto", MarketsMarketNameOptionsDto);
export type MarketsMarketNameDto = DtoOf<typeof MarketsMarketNameDto>;
