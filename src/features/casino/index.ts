export type {
  CasinoCategory,
  CasinoCategoryWithChildren,
  CasinoCategoryWithGames,
  CasinoGame,
} from "./model/entities";
export { FavoriteGames, useFavoriteGameIds, useFavoriteGames } from "./state/favorite-games";
