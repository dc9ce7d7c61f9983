import { type DtoOf, from } from "../../../../core/utils/json-fields";
import { border, cornerRadius, fill, insets, link, spacing } from "../../../../styling/option-fields";
import { active, child, dto, textKeys } from "../parts";

/** "link" and "margins" are kept, never converted: the margin comes from "spacing". */
export const MarketsStatusOptionsDto = dto("MarketsStatusOptionsDto", {
  active,
  fill,
  border,
  cornerRadius,
  spacing,
  ...textKeys,
  link,
  margin: from("margins", insets),
});
export type MarketsStatusOptionsDto = DtoOf<typeof MarketsStatusOptionsDto>;

/** "markets_status": the suspended label of a market card. */
export const MarketsStatusDto = child("MarketsStatusDto", MarketsStatusOptionsDto);
export type MarketsStatusDto = DtoOf<typeof MarketsStatusDto>;
