/*
 * Describes the JSON options of the markets grid, with the same field table as the market cards.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { boxKeys, child, dto, layoutDisplay } from "../parts";

/**
 * The spread comes first, so this `display` wins over one of the same name in `boxKeys`.
 */
export const MarketsContainerOptionsDto = dto("MarketsContainerOptionsDto", {
  ...boxKeys,
  display: layoutDisplay,
});
export type MarketsContainerOptionsDto = DtoOf<typeof MarketsContainerOptionsDto>;

/** "markets_container": the markets grid; "layout" is its number of columns. */
export const MarketsContainerDto = child("MarketsContainerDto", MarketsContainerOptionsDto);
export type MarketsContainerDto = DtoOf<typeof MarketsContainerDto>;
