/*
 * Schema for a block whose options hold one field, the shared active flag. The static types are
 * derived from the runtime schemas, so a new field is added in the map alone.
 */
import type { DtoOf } from "../../../../core/utils/json-fields";
import { active, child, dto } from "../parts";

export const BettingConstructorIframeOptionsDto = dto("BettingConstructorIframeOptionsDto", { active });
export type BettingConstructorIframeOptionsDto = DtoOf<typeof BettingConstructorIframeOptionsDto>;

/** "betting_constructor_iframe": whether the bet builder page is shown. */
export const BettingConstructorIframeDto = child(
  "BettingConstructorIframeDto",
  BettingConstructorIframeOptionsDto,
);
export type BettingConstructorIframeDto = DtoOf<typeof BettingConstructorIframeDto>;
