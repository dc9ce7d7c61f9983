import type { DtoOf } from "../../../../core/utils/json-fields";
import { FavoritesButtonDto, FavoritesButtonOptionsDto } from "./favorites-button";

export const RacingEventFavoritesButtonOptionsDto = FavoritesButtonOptionsDto;
export type RacingEventFavoritesButtonOptionsDto = DtoOf<typeof RacingEventFavoritesButtonOptionsDto>;

/** "racing_event_favourites_button": the star of a racing card, read as the common one. */
export const RacingEventFavoritesButtonDto = FavoritesButtonDto;
export type RacingEventFavoritesButtonDto = DtoOf<typeof RacingEventFavoritesButtonDto>;
