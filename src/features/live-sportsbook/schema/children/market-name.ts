import { type DtoOf, record } from "../../../../core/utils/json-fields";
import { active } from "../parts";

export const MarketNameOptionsDto = record({ active });
export type MarketNameOptionsDto = DtoOf<typeof MarketNameOptionsDto>;

/** "market_name": read, kept and compared; nothing converts or draws it. */
export const MarketNameDto = record({ options: MarketNameOptionsDto });
export type MarketNameDto = DtoOf<typeof MarketNameDto>;
