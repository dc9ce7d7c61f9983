import type { IconifyIcon } from "../../../core/icons/iconify-icon";

/** One casino game. */
export interface CasinoGame {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  readonly providerExternalName: string | null;
  readonly isPlayForFun: boolean;
  readonly isLive: boolean;
  readonly promoTag: number;
  readonly imageUrl: string | null;
  readonly externalId: string;
  readonly mobileExternalId: string;
  readonly tableId: string | null;
}

const PROMO_TAG_NAMES: Readonly<Record<number, string>> = { 2: "promo", 3: "jackpot", 4: "new", 5: "hot" };

/** The name of a game's promotion tag; none for 1 or less and for numbers the table does not name. */
export function promoTagName(game: Pick<CasinoGame, "promoTag">): string | null {
  return Object.hasOwn(PROMO_TAG_NAMES, game.promoTag) ? (PROMO_TAG_NAMES[game.promoTag] ?? null) : null;
}

export interface CasinoCategory {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  readonly icon: IconifyIcon | null;
  readonly image: string | null;
}

export interface CasinoCategoryWithChildren extends CasinoCategory {
  readonly children: readonly CasinoCategory[];
}

export interface CasinoCategoryWithGames extends CasinoCategory {
  readonly games: readonly CasinoGame[];
}

/** A category as one with no children. */
export const withChildren = (category: CasinoCategory): CasinoCategoryWithChildren =>
  Object.freeze({ ...category, children: Object.freeze([]) });

/** The order asked of the server for the first games of categories, as its text. */
export type CasinoSortingType = "alphabet" | "random";
export const CASINO_SORTING_TEXT: Readonly<Record<CasinoSortingType, string>> = {
  alphabet: "position_asc",
  random: "position_asc_random",
};
