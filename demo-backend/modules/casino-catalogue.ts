/** The stand-in casino catalogue: categories with their subcategories, and the games filed under them. */

export interface CategoryFixture {
  /**
   * A subcategory's id is its parent's followed by one digit, as "101" under "10". It also keys
   * SPANISH_CATEGORY_NAMES, whose type does not flag a missing entry, so a new category needs its
   * name added there by hand.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Games refer to subcategories by this value, so a renamed slug must be changed in NAMES as
   * well.
   */
  readonly slug: string;
  readonly icon: string | null;
  readonly image: string | null;
  /**
   * Empty for a subcategory. The tree is two levels deep, and findCategory and gamesIn look no
   * further than that.
   */
  readonly children: readonly CategoryFixture[];
}

export interface GameFixture {
  /**
   * 1000 plus the game's position in NAMES, so it holds only while the order of the rows does.
   */
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly provider: string;
  /**
   * False for live games and for Pharaoh's Gold.
   */
  readonly playForFun: boolean;
  readonly live: boolean;
  readonly promoTag: number;
  /**
   * A string such as "T-114" for live games, the number 42 for European Roulette and null for most
   * others, so readers must cope with each type.
   */
  readonly tableId: string | number | null;
  /** Subcategory slugs (a game belongs to their parents too). */
  readonly in: readonly string[];
}

/**
 * Builds a leaf of the tree, with no image and no children; the icon is null unless given.
 */
const sub = (id: string, name: string, slug: string, icon: string | null = null): CategoryFixture => ({
  id,
  name,
  slug,
  icon,
  image: null,
  children: [],
});

export const CATEGORIES: readonly CategoryFixture[] = [
  {
    id: "10",
    name: "Slots",
    slug: "slots",
    icon: "mdi:slot-machine",
    image: "/casino/categories/slots.svg",
    children: [
      sub("101", "Classic slots", "classic-slots", "mdi:cherry"),
      sub("102", "Video slots", "video-slots"),
      sub("103", "Megaways", "megaways"),
    ],
  },
  {
    id: "20",
    name: "Table games",
    slug: "table-games",
    icon: "mdi:cards-playing",
    image: null,
    children: [
      sub("201", "Roulette", "roulette"),
      sub("202", "Blackjack", "blackjack"),
      sub("203", "Baccarat", "baccarat"),
    ],
  },
  {
    id: "30",
    name: "Live casino",
    slug: "live-casino",
    icon: "mdi:video",
    image: null,
    children: [sub("301", "Live roulette", "live-roulette"), sub("302", "Game shows", "game-shows")],
  },
  {
    id: "40",
    name: "Jackpots",
    slug: "jackpots",
    icon: "mdi:trophy",
    image: null,
    children: [sub("401", "Daily drops", "daily-drops")],
  },
  {
    id: "50",
    name: "Instant win",
    slug: "instant-win",
    icon: "mdi:lightning-bolt",
    image: null,
    children: [sub("501", "Scratch cards", "scratch-cards")],
  },
];

/** The categories' Spanish names, by id. */
export const SPANISH_CATEGORY_NAMES: Readonly<Record<string, string>> = {
  "10": "Tragaperras",
  "101": "Tragaperras clásicas",
  "102": "Videotragaperras",
  "103": "Megaways",
  "20": "Juegos de mesa",
  "201": "Ruleta",
  "202": "Blackjack",
  "203": "Bacará",
  "30": "Casino en vivo",
  "301": "Ruleta en vivo",
  "302": "Concursos",
  "40": "Botes",
  "401": "Botes diarios",
  "50": "Premios instantáneos",
  "501": "Rasca y gana",
};

/**
 * Each row is a name, a provider and the subcategory slugs. Position matters: ids, promo tags and
 * live table ids are computed from the index, so inserting or removing a row shifts them for every
 * game after it, while adding at the end leaves the rest alone.
 */
const NAMES: ReadonlyArray<readonly [string, string, readonly string[]]> = [
  ["Book of Sun", "Nordic Play", ["video-slots"]],
  ["Fruit Fiesta", "Cherry Lane", ["classic-slots"]],
  ["Lucky 7s", "Cherry Lane", ["classic-slots"]],
  ["Pharaoh's Gold", "Nordic Play", ["video-slots", "daily-drops"]],
  ["Wild Buffalo Megaways", "Redline", ["megaways"]],
  ["Diamond Deluxe", "Cherry Lane", ["classic-slots"]],
  ["Viking Voyage", "Nordic Play", ["video-slots"]],
  ["Gold Rush Megaways", "Redline", ["megaways", "daily-drops"]],
  ["Starburst Galaxy", "Nordic Play", ["video-slots"]],
  ["Triple Bar", "Cherry Lane", ["classic-slots"]],
  ["Dragon's Hoard", "Redline", ["video-slots"]],
  ["Bonanza Mines", "Redline", ["megaways"]],
  ["European Roulette", "Table Works", ["roulette"]],
  ["French Roulette", "Table Works", ["roulette"]],
  ["Lightning Roulette", "Studio Live", ["live-roulette"]],
  ["Classic Blackjack", "Table Works", ["blackjack"]],
  ["Blackjack Switch", "Table Works", ["blackjack"]],
  ["Punto Banco", "Table Works", ["baccarat"]],
  ["Speed Baccarat", "Studio Live", ["baccarat"]],
  ["Live Blackjack VIP", "Studio Live", ["blackjack"]],
  ["Crazy Wheel", "Studio Live", ["game-shows"]],
  ["Dream Catcher", "Studio Live", ["game-shows"]],
  ["Mega Ball", "Studio Live", ["game-shows"]],
  ["Immersive Roulette", "Studio Live", ["live-roulette"]],
  ["Mega Fortune Dreams", "Nordic Play", ["daily-drops"]],
  ["Divine Riches", "Redline", ["daily-drops"]],
  ["Scratch Gold", "Quick Games", ["scratch-cards"]],
  ["Lucky Tickets", "Quick Games", ["scratch-cards"]],
  ["Plinko Drop", "Quick Games", ["scratch-cards"]],
  ["Mines Sweep", "Quick Games", ["scratch-cards"]],
  ["Aztec Temple", "Nordic Play", ["video-slots"]],
  ["Jungle Jewels", "Redline", ["megaways"]],
  ["Neon Nights", "Cherry Lane", ["classic-slots"]],
  ["Ocean Treasures", "Nordic Play", ["video-slots"]],
  ["Big Bass Catch", "Redline", ["video-slots"]],
  ["Sugar Rush", "Redline", ["video-slots"]],
  ["Cleopatra's Secret", "Nordic Play", ["video-slots"]],
  ["Hot Chilli", "Cherry Lane", ["classic-slots"]],
  ["Wolf Moon Megaways", "Redline", ["megaways"]],
  ["Fire Joker", "Cherry Lane", ["classic-slots"]],
  ["Book of Shadows", "Nordic Play", ["video-slots"]],
  ["Reactoonz Lab", "Redline", ["video-slots"]],
  ["Emerald City", "Nordic Play", ["video-slots"]],
  ["Lucky Leprechaun", "Cherry Lane", ["classic-slots", "daily-drops"]],
  ["Golden Goddess", "Nordic Play", ["video-slots"]],
  ["Space Invaders Megaways", "Redline", ["megaways"]],
  ["Baccarat Squeeze", "Studio Live", ["baccarat"]],
  ["Roulette Royale", "Table Works", ["roulette"]],
  ["Infinite Blackjack", "Studio Live", ["blackjack"]],
  ["Monopoly Big Spin", "Studio Live", ["game-shows"]],
  ["Deal or Not", "Studio Live", ["game-shows"]],
  ["Coin Flip", "Quick Games", ["scratch-cards"]],
  ["Keno Express", "Quick Games", ["scratch-cards"]],
  ["Tiki Tumble", "Redline", ["megaways"]],
  ["Wild West Gold", "Redline", ["video-slots"]],
  ["Crystal Queen", "Nordic Play", ["video-slots"]],
  ["Mystic Fortune", "Nordic Play", ["daily-drops"]],
  ["Jackpot Giant", "Nordic Play", ["daily-drops"]],
  ["Rainbow Riches", "Cherry Lane", ["classic-slots"]],
  ["Double Diamond", "Cherry Lane", ["classic-slots"]],
];

/**
 * Apostrophes go first, so "Pharaoh's Gold" becomes "pharaohs-gold" and not "pharaoh-s-gold".
 * Every other run of characters outside a-z and 0-9 turns into one hyphen, which is why trimming a
 * single hyphen at each end is enough. Names that differ only in punctuation or case would get the
 * same slug.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/'/g, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

/** Sixty games, each with its picture: numeric ids; one not for fun, tables with a table id, tags 0 to 5. */
export const GAMES: readonly GameFixture[] = NAMES.map(([name, provider, where], i) => {
  // Decided by the subcategory or by a name starting with "Live", not by the provider: Live
  // Blackjack VIP is live through its name, while Speed Baccarat, from the same studio, is not.
  const live = where.some((w) => ["live-roulette", "game-shows"].includes(w)) || name.startsWith("Live");
  // Lightning Roulette, at index 14, gets id 1014, slug "lightning-roulette", promo tag 14 % 6 = 2
  // and table id "T-114", and cannot be played for fun because it is live.
  return {
    id: 1000 + i,
    name,
    slug: slugOf(name),
    provider,
    playForFun: !live && name !== "Pharaoh's Gold",
    live,
    promoTag: i % 6,
    tableId: live ? `T-${100 + i}` : name === "European Roulette" ? 42 : i === 1 ? "" : null,
    in: where,
  };
});

/** A category and everything under it, by id or slug. */
export function findCategory(idOrSlug: string): CategoryFixture | undefined {
  // The first match wins, each category being tried before its own children; with ids and slugs
  // unique the order does not affect the result.
  for (const c of CATEGORIES) {
    if (c.id === idOrSlug || c.slug === idOrSlug) return c;
    const child = c.children.find((s) => s.id === idOrSlug || s.slug === idOrSlug);
    if (child) return child;
  }
  // An unknown id or slug gives undefined rather than an error, so callers have to handle it.
  return undefined;
}

/** The games of a category (its own and its subcategories'), in catalogue order. */
export function gamesIn(category: CategoryFixture): GameFixture[] {
  // For Slots the set holds slots, classic-slots, video-slots and megaways; for a subcategory,
  // which has no children, just its own slug.
  const slugs = new Set([category.slug, ...category.children.map((c) => c.slug)]);
  // A game appears once even when several of its slugs match. Gold Rush Megaways, filed under
  // megaways and daily-drops, is found under both Slots and Jackpots.
  return GAMES.filter((g) => g.in.some((s) => slugs.has(s)));
}
