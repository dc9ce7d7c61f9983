import { type DtoOf, int } from "../../../../core/utils/json-fields";
import { insets } from "../../../../styling/option-fields";
import { activeBoxKeys, child, dto } from "../parts";

/** The tab content's box; "spaceBetween" is read, never converted, "distance" spaces the items. */
export const BetsContainerOptionsDto = dto("BetsContainerOptionsDto", {
  ...activeBoxKeys,
  spaceBetween: int,
  padding: insets,
  distance: int,
});
export type BetsContainerOptionsDto = DtoOf<typeof BetsContainerOptionsDto>;

/** "bets_container": the area below the tab headers. */
export const BetsContainerDto = child("BetsContainerDto", BetsContainerOptionsDto);
export type BetsContainerDto = DtoOf<typeof BetsContainerDto>;
