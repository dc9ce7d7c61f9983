/*
 * Describes the JSON options of the market cards: the shared box keys plus a layout display.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { boxKeys, child, dto, layoutDisplay } from "../parts";

/**
 * `display` comes after the spread, so it would replace a `display` found in `boxKeys`.
 */
export const MarketsCardsOptionsDto = dto("MarketsCardsOptionsDto", { ...boxKeys, display: layoutDisplay });
export type MarketsCardsOptionsDto = DtoOf<typeof MarketsCardsOptionsDto>;

/** "markets_cards": each market card; "layout" arranges its header line. */
export const MarketsCardsDto = child("MarketsCardsDto", MarketsCardsOptionsDto);
export type MarketsCardsDto = DtoOf<typeof MarketsCardsDto>;
