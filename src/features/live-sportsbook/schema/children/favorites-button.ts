/*
 * Describes the JSON of the favourite star, which has just a flag, a size and a colour.
 */
import { type DtoOf, int, optional, record, text } from "../../../../core/utils/json-fields";
import { fill } from "../../../../styling/option-fields";
import { active } from "../parts";

/**
 * "size" is a whole number, so a fraction is cut off when read.
 */
export const FavoritesButtonOptionsDto = record({ active, size: int, color: fill });
export type FavoritesButtonOptionsDto = DtoOf<typeof FavoritesButtonOptionsDto>;

/** "favourites_button": the favourite star; "value" is kept but never converted. */
export const FavoritesButtonDto = record({ options: FavoritesButtonOptionsDto, value: optional(text) });
export type FavoritesButtonDto = DtoOf<typeof FavoritesButtonDto>;
