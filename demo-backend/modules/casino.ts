/*
 * Serves the casino of a demo back end: game lists, pictures, favourites, banners and a small
 * playable game. The list routes pick games, sort them, cut a page and then turn each into its
 * answer form. Money play needs its steps in order: the launch route stores a session and puts its
 * id in the game page's address, the page posts that id with each spin, and the round route finds
 * the player by it, moves the balance and writes the history. Favourites and open sessions live in
 * module-level maps, so a restart empties both.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { isTestScope, scopeOf } from "../control";
import { seededRandom } from "../live/random";
import { requestOrigin } from "../origin";
import { isDemoPlayer, sessionPlayer } from "./auth";
import { gamePicture } from "./casino-art";
import {
  CATEGORIES,
  type CategoryFixture,
  findCategory,
  GAMES,
  type GameFixture,
  gamesIn,
  SPANISH_CATEGORY_NAMES,
} from "./casino-catalogue";
import { type DemoLanguage, requestLanguage, sessionRefusal } from "./language";
import { hubOf } from "./live";
import { slipAmount, withAmounts } from "./money";
import { casinoRound, recordEntry } from "./player-history";

/** The coin beside a promotion's amount. */
const PROMO_COIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18"><circle cx="9" cy="9" r="8" fill="#fbc02d" stroke="#f57f17" stroke-width="2"/><path d="M9 4.5v9M6.5 7h4a1.5 1.5 0 010 3h-3a1.5 1.5 0 000 3h4" stroke="#f57f17" stroke-width="1.4" fill="none"/></svg>';

/** A game's cover when it has none: a picture's outline, the same in every language. */
const NO_IMAGE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120"><rect width="160" height="120" fill="#455a64"/><g fill="none" stroke="#cfd8dc" stroke-width="3" stroke-linejoin="round"><rect x="56" y="38" width="48" height="40" rx="4"/><path d="M60 72l14-14 10 10 6-6 10 10"/></g><circle cx="92" cy="50" r="4" fill="#cfd8dc"/></svg>`;

const CATEGORY_IMAGE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" rx="4" fill="#fbc02d"/><text x="12" y="17" font-family="sans-serif" font-size="13" font-weight="700" fill="#333" text-anchor="middle">7</text></svg>`;

/**
 * The answer form of a game; flags go out as 1 or 0, not as booleans. A game with id 12 gets the
 * mobile id "mob-12", which the launch route compares with the asked gameId, and a picture address
 * ending in "/cdn/casino/games/12.svg", which the picture route below turns back into the id.
 * Changing either pattern here means changing its route too.
 */
function gameJson(game: GameFixture, origin: string) {
  return {
    id: game.id,
    provider_external_name: game.provider,
    play_for_fun: game.playForFun ? 1 : 0,
    live: game.live ? 1 : 0,
    promo_tag: game.promoTag,
    image: `${origin}/cdn/casino/games/${game.id}.svg`,
    external_id: `ext-${game.id}`,
    mobile_external_id: `mob-${game.id}`,
    table_id: game.tableId,
    name: game.name,
    slug: game.slug,
  };
}

/** A category in the request's language. */
const categoryJson = (c: CategoryFixture, language: DemoLanguage | null) => ({
  id: c.id,
  name: (language === "es-ES" ? SPANISH_CATEGORY_NAMES[c.id] : undefined) ?? c.name,
  slug: c.slug,
  icon: c.icon,
  image: c.image,
});

/** "position_asc" and "name_asc" list by name; the other orders keep the catalogue's positions. */
function sorted(games: readonly GameFixture[], strategy: string | undefined): GameFixture[] {
  // Array sort works in place, so the copy keeps the caller's list, which may be the shared
  // catalogue, in its own order.
  const list = [...games];
  if (strategy === "position_asc" || strategy === "name_asc")
    list.sort((a, b) => a.name.localeCompare(b.name));
  return list;
}

/**
 * Reads a count from the query: missing, non-numeric and negative values give the fallback, while
 * 0 is kept. parseInt stops at the first character that is no digit, so "12abc" gives 12 and "-5"
 * gives the fallback.
 */
const toInt = (v: string | undefined, fallback: number) => {
  const n = Number.parseInt(v ?? "", 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
};

/**
 * Ids are compared as text, because the path parameter is text: "12" finds game 12, but "012" does
 * not.
 */
function findGame(idOrSlug: string): GameFixture | undefined {
  return GAMES.find((g) => String(g.id) === idOrSlug || g.slug === idOrSlug);
}

/** Favourite game ids per test scope and player. */
const favourites = new Map<string, number[]>();

/**
 * Gives the stored array itself, not a copy: the add and remove routes change it in place, and
 * that is how a change lasts to the next request. Null means no signed-in player, which callers
 * must answer with the 401 before anything else.
 */
function favouritesOf(request: FastifyRequest): number[] | null {
  const player = sessionPlayer(request);
  if (player === undefined) return null;
  // The scope is part of the key, so the same account in two test scopes has two separate lists.
  const key = `${scopeOf(request)}/${player.accountId}`;
  let list = favourites.get(key);
  if (list === undefined) {
    // A demo player has a favourite game already; an account made on the site starts with none.
    list = isDemoPlayer(String(player.accountId)) ? [GAMES[4]?.id ?? 1004] : [];
    // Storing the first list, even an empty one, is what makes it stick. A player who removes the
    // starting favourite keeps an empty list, which is not undefined, so the favourite does not
    // come back.
    favourites.set(key, list);
  }
  return list;
}

/**
 * Takes the id as a number or as numeric text, so 12 and "12" both name game 12. A missing body,
 * another type or an id outside the catalogue gives null; NaN equals nothing, so it falls out in
 * the same lookup.
 */
function gameIdOf(body: unknown): number | null {
  const id = (body as { gameId?: unknown } | null)?.gameId;
  const n = typeof id === "number" ? id : typeof id === "string" ? Number(id) : Number.NaN;
  return GAMES.some((g) => g.id === n) ? n : null;
}

const invalidSession = (request: FastifyRequest, reply: FastifyReply) =>
  reply.code(401).send({ errors: [{ message: sessionRefusal(request) }] });

/**
 * The page itself uses "fun", "money", "spin" and "failed"; the round route uses the other four in
 * its answers. The keys "en" and "es" are also the values of the page's lang parameter and the
 * type of a session's language.
 */
const GAME_TEXTS = {
  en: {
    fun: "Playing for fun",
    money: "Playing for money",
    spin: "Spin",
    stake: "Stake",
    won: "You won",
    lost: "No win",
    short: "Not enough money for a spin",
    failed: "The spin did not go through. Try again.",
  },
  es: {
    fun: "Jugando gratis",
    money: "Jugando con dinero real",
    spin: "Girar",
    stake: "Apuesta",
    won: "Has ganado",
    lost: "Sin premio",
    short: "No tienes saldo suficiente para girar",
    failed: "La tirada no se ha hecho. Inténtalo de nuevo.",
  },
} as const;

/** What a spin played for money stakes. */
const SPIN_STAKE = 1;
/**
 * Shared by the server's spins and the page's own, so both show the same signs. A sign's place
 * matters: reordering or adding signs changes what a seeded source draws.
 */
const SYMBOLS = ["7", "★", "♦", "♣", "🍒"] as const;

/** A spin's three reels and what they pay for the stake: three alike ten times it, two alike twice. */
function spinOf(random: () => number): { reels: string[]; times: number } {
  // Each spin takes exactly three numbers from the source. With numbers from 0 up to but not
  // including 1, the index runs from 0 to 4: 0.1, 0.5 and 0.19 give places 0, 2 and 0, so "7",
  // "♦", "7".
  const reels = [0, 1, 2].map(() => SYMBOLS[Math.floor(random() * SYMBOLS.length)] ?? "7");
  // Counts, for each reel, how many reels show its sign, and takes the highest count: 1, 2 or 3.
  // For "7", "♦", "7" the counts are 2, 1 and 2, so two are alike and the spin pays twice the
  // stake, wherever the pair stands.
  const alike = Math.max(...reels.map((r) => reels.filter((o) => o === r).length));
  return { reels, times: alike === 3 ? 10 : alike === 2 ? 2 : 0 };
}

/** A game played for money: the player, scope and currency its spins are paid in, told by the launch. */
interface MoneySession {
  /**
   * Chooses the hub whose balance the spins move and the history they are written to.
   */
  readonly scope: string;
  readonly accountId: string;
  readonly currency: string;
  /**
   * Fixed at launch: a spin's request carries only the session id, so its texts stay in this
   * language even if the site's language changes meanwhile.
   */
  readonly language: keyof typeof GAME_TEXTS;
  readonly game: GameFixture;
  /**
   * One source for the whole session, going on from spin to spin; making it anew for each round
   * from the same seed would repeat the same reels.
   */
  readonly random: () => number;
}

/**
 * Bounds the memory held by open games, as closing a game page removes nothing. At the limit each
 * launch drops the oldest session.
 */
const MAX_SESSIONS = 500;
/**
 * Sessions by their random id. A Map keeps insertion order and an entry is never set again, so the
 * first key is the session launched longest ago; the launch route relies on this to choose which
 * one to drop.
 */
const moneySessions = new Map<string, MoneySession>();

/** The history's kind of a game: its table games and live tables apart from the slots. */
const gameKind = (game: GameFixture): string =>
  game.live
    ? "Live casino"
    : game.in.some((s) => ["roulette", "blackjack", "baccarat"].includes(s))
      ? "Table games"
      : "Slots";

/**
 * The harmless stand-in game: a page on the back end's own address (another origin than the app's). Launched
 * from a test's scope, it also tries to take the whole window away, which the frame must not let it do, and
 * says how that went.
 */
function demoGamePage(
  name: string,
  forFun: boolean,
  language: keyof typeof GAME_TEXTS,
  probe: boolean,
  session: string | null,
): string {
  // The name goes into the title and the heading as raw markup, so these characters are dropped,
  // not escaped: "Rock & Roll" is shown without its "&".
  const safe = name.replace(/[<>&"']/g, "");
  const texts = GAME_TEXTS[language];
  // A frame that forbids top navigation makes the assignment throw, and the catch writes that down
  // for a test to read. The paragraph it writes to is added to the page under the same flag, so
  // the script and its target come and go together.
  const breakOut = probe
    ? `try { window.top.location.href = "https://example.com/"; document.getElementById("top-navigation").textContent = "navigated"; }
catch (e) { document.getElementById("top-navigation").textContent = "top navigation blocked"; }`
    : "";
  // The script gets its values as JSON literals, with session null meaning that the reels turn in
  // the page. Otherwise a click posts the id and shows what the server drew; on a refusal the
  // reels stay as they were and the server's first error message is shown. The finally block frees
  // the button after a failure too, or one lost request would leave it busy for good.
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${safe}</title>
<style>body{margin:0;font-family:sans-serif;background:#1b1f3b;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh;gap:16px}
.reels{display:flex;gap:8px}.reel{width:64px;height:64px;border-radius:8px;background:#fff;color:#1b1f3b;font-size:36px;display:flex;align-items:center;justify-content:center}
button{font:inherit;font-size:18px;min-height:48px;padding:10px 28px;border-radius:24px;border:none;background:#ffca28;color:#1b1f3b;cursor:pointer}
button:focus-visible{outline:3px solid #fff;outline-offset:3px}button[aria-disabled="true"]{opacity:.6;cursor:progress}</style></head>
<body><h1 data-testid="demo-game-title">${safe}</h1><p data-testid="demo-game-mode">${forFun ? texts.fun : texts.money}</p>
<div class="reels"><div class="reel">7</div><div class="reel">★</div><div class="reel">7</div></div>
<button id="spin" type="button">${texts.spin}</button><p id="result" data-testid="demo-game-result" role="status"></p>${probe ? '<p id="top-navigation" data-testid="demo-game-top"></p>' : ""}
<script>
const symbols = ${JSON.stringify(SYMBOLS)};
const session = ${JSON.stringify(session)};
const result = document.getElementById("result");
const show = (reels) => document.querySelectorAll(".reel").forEach((reel, i) => { reel.textContent = reels[i]; });
const spin = document.getElementById("spin");
spin.addEventListener("click", async () => {
  // For fun the reels turn here; for money the game's server turns them, takes the stake and pays the win.
  if (session === null) return show([0, 1, 2].map(() => symbols[Math.floor(Math.random() * symbols.length)]));
  // Busy, not disabled: a disabled button would drop the keyboard's focus.
  if (spin.getAttribute("aria-disabled") === "true") return;
  spin.setAttribute("aria-disabled", "true");
  try {
    const answer = await fetch("round", { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ session }) });
    const round = await answer.json();
    if (answer.ok) show(round.reels);
    result.textContent = answer.ok ? round.text : round.errors[0].message;
  } catch {
    result.textContent = ${JSON.stringify(texts.failed)};
  } finally {
    spin.removeAttribute("aria-disabled");
  }
});
${breakOut}
</script></body></html>`;
}

/**
 * Call it once per app, as Fastify refuses a second route with the same method and path. The
 * favourites and sessions are module-level, so two apps in one process would share them.
 */
export function registerCasino(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>("/cdn/casino/games/:file", async (request, reply) => {
    // "12.svg" and "12" both give 12. Text that is no number gives NaN, which matches no game and
    // so ends in the 404.
    const id = Number(request.params.file.replace(/\.svg$/, ""));
    const game = GAMES.find((g) => g.id === id);
    if (game === undefined) return reply.code(404).type("text/plain").send("No picture");
    return reply.type("image/svg+xml").header("cache-control", "max-age=3600").send(gamePicture(game));
  });
  app.get("/cdn/casino/promo-coin.svg", async (_request, reply) =>
    reply.type("image/svg+xml").header("cache-control", "max-age=86400").send(PROMO_COIN),
  );
  app.get("/cdn/casino/categories/slots.svg", async (_request, reply) =>
    reply.type("image/svg+xml").send(CATEGORY_IMAGE),
  );
  // The body is SVG although the path ends in .png; the type header is what tells the browser how
  // to read it.
  app.get("/_static/move_to_cdn/no-casino-game-image.png", async (_request, reply) =>
    reply.type("image/svg+xml").send(NO_IMAGE),
  );

  app.get("/content-api/casino/categories", async (request) =>
    CATEGORIES.map((c) => categoryJson(c, requestLanguage(request))),
  );
  // All subcategories in one flat list, in the order of their parents, each with an empty children
  // list.
  app.get("/content-api/casino/subcategories", async (request) =>
    CATEGORIES.flatMap((c) =>
      c.children.map((s) => ({ ...categoryJson(s, requestLanguage(request)), children: [] })),
    ),
  );
  app.get("/content-api/casino/categories/with-subcategories", async (request) => {
    const language = requestLanguage(request);
    return CATEGORIES.map((c) => ({
      ...categoryJson(c, language),
      children: c.children.map((s) => categoryJson(s, language)),
    }));
  });

  type FirstGames = { Querystring: { limit?: string; filter_strategy?: string; sort_strategy?: string } };
  // Sorting comes before the cut: cutting first would put the catalogue's first games in name
  // order instead of giving the first ones by name.
  app.get<FirstGames>("/content-api/casino/categories/with-first-games", async (request) => {
    const origin = requestOrigin(request);
    const limit = toInt(request.query.limit, 4);
    return CATEGORIES.map((c) => ({
      ...categoryJson(c, requestLanguage(request)),
      games: sorted(gamesIn(c), request.query.sort_strategy)
        .slice(0, limit)
        .map((g) => gameJson(g, origin)),
    }));
  });
  app.get<FirstGames & { Params: { category: string } }>(
    "/content-api/casino/categories/with-first-games/:category",
    async (request, reply) => {
      // The favourites are a category of no subcategories: the list of games holds them.
      if (request.params.category === "favorites") return [];
      // Only top-level categories are searched, by id or slug, so a subcategory's own id is
      // answered with the 404.
      const category = CATEGORIES.find(
        (c) => c.id === request.params.category || c.slug === request.params.category,
      );
      if (category === undefined) return reply.code(404).send({ errors: [{ message: "Unknown category" }] });
      const origin = requestOrigin(request);
      const limit = toInt(request.query.limit, 4);
      return category.children.map((s) => ({
        ...categoryJson(s, requestLanguage(request)),
        games: sorted(gamesIn(s), request.query.sort_strategy)
          .slice(0, limit)
          .map((g) => gameJson(g, origin)),
      }));
    },
  );

  type GamesQuery = {
    Querystring: {
      limit?: string;
      offset?: string;
      filter_strategy?: string;
      query_filter?: string;
      sort_strategy?: string;
      categoryIdOrSlug?: string;
      subcategoryIdOrSlug?: string;
    };
  };
  // One page of games with the figures needed to ask for the next. A search looks through the
  // whole catalogue and ignores any category in the query.
  app.get<GamesQuery>("/content-api/casino/games", async (request) => {
    const q = request.query;
    const limit = toInt(q.limit, 20);
    const offset = toInt(q.offset, 0);
    let games: GameFixture[] = [...GAMES];
    if (q.filter_strategy === "search") {
      // Matches anywhere in the name, whatever the case. A search without text matches every game,
      // since every name includes the empty string.
      const text = (q.query_filter ?? "").toLowerCase();
      games = games.filter((g) => g.name.toLowerCase().includes(text));
    } else {
      // The narrower choice wins when both are given.
      const where = q.subcategoryIdOrSlug ?? q.categoryIdOrSlug;
      const category = where === undefined ? undefined : findCategory(where);
      // A category that is asked for but unknown gives an empty list, not an error, while no
      // category at all leaves the whole catalogue.
      if (where !== undefined) games = category === undefined ? [] : gamesIn(category);
    }
    games = sorted(games, q.sort_strategy);
    const origin = requestOrigin(request);
    // The total is counted before the cut. With 45 games, offset 40 and limit 20, the answer holds
    // 5 games and a total of 45; an offset past the end gives an empty page with the total
    // unchanged.
    return {
      limit,
      offset,
      total: games.length,
      data: games.slice(offset, offset + limit).map((g) => gameJson(g, origin)),
    };
  });
  app.get<{ Params: { game: string } }>("/content-api/casino/games/:game", async (request, reply) => {
    const game = findGame(request.params.game);
    if (game === undefined) return reply.code(404).send({ errors: [{ message: "Unknown game" }] });
    return gameJson(game, requestOrigin(request));
  });

  app.get("/content-api/casino/favourites", async (request, reply) => {
    const list = favouritesOf(request);
    if (list === null) return invalidSession(request, reply);
    const origin = requestOrigin(request);
    // An id that the catalogue does not hold is left out, so the answer may be shorter than the
    // stored list. The order is the order of adding.
    return list.flatMap((id) => {
      const game = GAMES.find((g) => g.id === id);
      return game === undefined ? [] : [gameJson(game, origin)];
    });
  });
  app.post("/content-api/casino/favourites", async (request, reply) => {
    const list = favouritesOf(request);
    if (list === null) return invalidSession(request, reply);
    const id = gameIdOf(request.body);
    if (id === null) return reply.code(400).send({ errors: [{ message: "gameId is required" }] });
    // Adding a favourite twice keeps one entry and still answers 204, so a repeated request does
    // no harm.
    if (!list.includes(id)) list.push(id);
    return reply.code(204).send();
  });
  app.delete("/content-api/casino/favourites", async (request, reply) => {
    const list = favouritesOf(request);
    if (list === null) return invalidSession(request, reply);
    const id = gameIdOf(request.body);
    if (id === null) return reply.code(400).send({ errors: [{ message: "gameId is required" }] });
    const at = list.indexOf(id);
    // The check matters: indexOf gives -1 for a game that is not in the list, and splice(-1, 1)
    // would remove the last favourite instead. Removing an absent game still answers 204.
    if (at >= 0) list.splice(at, 1);
    return reply.code(204).send();
  });

  type Launch = { Querystring: Record<string, string | undefined> };
  app.post<Launch>("/platform-api/casino", async (request, reply) => {
    const q = request.query;
    // Both must fit: the mobile id as the lists give it, and the provider's name. The right id
    // with another provider is an unknown game.
    const game = GAMES.find((g) => `mob-${g.id}` === q.gameId && g.provider === q.externalServiceName);
    if (game === undefined) return reply.code(404).send({ errors: [{ message: "Unknown game" }] });
    // Only the exact text "true" means play for fun; anything else, a missing value included, is
    // money play and so needs a signed-in player.
    const forFun = q.isForFun === "true";
    const player = sessionPlayer(request);
    // Money play is for a signed-in player only.
    if (!forFun && player === undefined) return invalidSession(request, reply);
    // The game provider's own page, on another origin than the app's: the back end's direct address.
    const url = new URL(`http://127.0.0.1:${request.socket.localPort}/casino-demo-game/`);
    url.searchParams.set("game", String(game.id));
    url.searchParams.set("fun", forFun ? "1" : "0");
    if (requestLanguage(request) === "es-ES") url.searchParams.set("lang", "es");
    if (isTestScope(scopeOf(request))) url.searchParams.set("probe", "1");
    if (player !== undefined) url.searchParams.set("player", String(player.accountId));
    // A session is made for money play only; a signed-in player who plays for fun gets none, so
    // those spins never reach the balance.
    if (!forFun && player !== undefined) {
      const session = randomUUID();
      // Makes room before adding, so the map never holds more than the limit. The page of a
      // dropped session stays open, but its next spin is answered with the 404 below.
      if (moneySessions.size >= MAX_SESSIONS) moneySessions.delete(moneySessions.keys().next().value ?? "");
      // Everything a spin needs is copied here from the launch request; the round route reads no
      // player session and takes only this id.
      moneySessions.set(session, {
        scope: scopeOf(request),
        accountId: String(player.accountId),
        currency: player.currency,
        language: requestLanguage(request) === "es-ES" ? "es" : "en",
        game,
        random: seededRandom(moneySessions.size + game.id),
      });
      url.searchParams.set("session", session);
    }
    return {
      externalServiceName: game.provider,
      gameId: `mob-${game.id}`,
      gameInfo: { gamepageUrl: url.href },
    };
  });
  /** A spin played for money: its stake taken from the cash balance and its win paid in, one history entry. */
  app.post<{ Body: { session?: unknown } }>("/casino-demo-game/round", async (request, reply) => {
    const money = moneySessions.get(String(request.body?.session ?? ""));
    if (money === undefined)
      return reply.code(404).send({ errors: [{ message: "This game is no longer open" }] });
    const texts = GAME_TEXTS[money.language];
    const hub = hubOf(money.scope);
    // The small tolerance lets through a balance that floating-point sums have left a hair under
    // the stake, such as 0.9999999999. There is no await between this check and the credit below,
    // so two spins cannot both pass on the same last unit.
    if (hub.withdrawableOf(money.accountId) < SPIN_STAKE - 1e-9)
      return reply.code(422).send({ errors: [{ message: texts.short }] });
    const { reels, times } = spinOf(money.random);
    const win = SPIN_STAKE * times;
    // Stake and win are booked as one net amount: -1 for no win, +1 for two alike and +9 for three
    // alike.
    hub.credit(money.accountId, win - SPIN_STAKE);
    // The history gets the stake and the win apart, not the net amount that moved the balance.
    recordEntry(
      money.scope,
      money.accountId,
      casinoRound(money.game.name, gameKind(money.game), SPIN_STAKE, win),
    );
    const stake = `${texts.stake} ${slipAmount(SPIN_STAKE, money.currency)}`;
    const paid = win > 0 ? `${texts.won} ${slipAmount(win, money.currency)}` : texts.lost;
    return { reels, stake: SPIN_STAKE, win, text: `${stake} · ${paid}` };
  });
  type GamePage = {
    Querystring: { game?: string; fun?: string; lang?: string; probe?: string; session?: string };
  };
  // The slash at the end of the path matters: the page posts to the relative address "round",
  // which resolves to /casino-demo-game/round only from an address that ends in one.
  app.get<GamePage>("/casino-demo-game/", async (request, reply) => {
    const game = GAMES.find((g) => String(g.id) === request.query.game);
    // An unknown game id still gives a page, titled "Demo game". The page's script and style are
    // inline, so the policy must allow inline ones, and its post to the round route falls under
    // default-src 'self'. With fun=1 the session is passed as null, even if the address holds one.
    return reply
      .type("text/html")
      .header(
        "content-security-policy",
        "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
      )
      .send(
        demoGamePage(
          game?.name ?? "Demo game",
          request.query.fun === "1",
          request.query.lang === "es" ? "es" : "en",
          request.query.probe === "1",
          request.query.fun === "1" ? null : (request.query.session ?? null),
        ),
      );
  });
}

/**
 * Both languages are kept side by side, and the type demands each of them. An amount in braces,
 * such as {20}, is handed to withAmounts with the caller's currency. Images are paths without an
 * origin, and secondary is null for a banner with one button.
 */
const CASINO_BANNERS: readonly {
  readonly id: string;
  readonly title: Readonly<Record<DemoLanguage, string>>;
  readonly description: Readonly<Record<DemoLanguage, string>>;
  readonly image: string;
  readonly primary: { readonly label: Readonly<Record<DemoLanguage, string>>; readonly url: string };
  readonly secondary: { readonly label: Readonly<Record<DemoLanguage, string>>; readonly url: string } | null;
}[] = [
  {
    id: "casino-free-spins",
    title: { "en-GB": "50 free spins every Friday", "es-ES": "50 giros gratis cada viernes" },
    description: {
      // Server-authored HTML; the handler and the script must never reach the page.
      "en-GB":
        'Play any slot for <b>{20}</b> during the week.<img src="/cdn/casino/promo-coin.svg" width="18" height="18" alt="" onerror="window.__promoHacked=1"><script>window.__promoHacked=1</script>',
      "es-ES": "Juega <b>{20}</b> en cualquier tragaperras durante la semana.",
    },
    image: "/cdn/elements/images/banner-welcome.svg",
    primary: { label: { "en-GB": "Spin now", "es-ES": "Girar" }, url: "/casino/slots" },
    secondary: null,
  },
  {
    id: "casino-live-cashback",
    title: { "en-GB": "10% cashback on live tables", "es-ES": "10 % de reembolso en mesas en vivo" },
    description: {
      "en-GB": "Every Sunday, on your live casino losses.",
      "es-ES": "Cada domingo, sobre tus pérdidas en el casino en vivo.",
    },
    image: "/cdn/elements/images/banner-derby.svg",
    primary: { label: { "en-GB": "Join a table", "es-ES": "Ir a la mesa" }, url: "/casino/live-casino" },
    secondary: { label: { "en-GB": "Terms", "es-ES": "Condiciones" }, url: "/promotions" },
  },
];

/** The casino's banners for the games list and the categories' info cards; none for other places. */
export function casinoBanners(
  query: Readonly<Record<string, string>>,
  language: DemoLanguage,
  origin: string,
  currency: string,
): unknown[] {
  const forList = query.show_on_casino_games_list === "1";
  // Category banners need both the flag and the type "info_card"; the flag alone gives an empty
  // list unless the games list is asked for too.
  const forCategory = query.show_on_casino_category === "1" && query.type === "info_card";
  if (!forList && !forCategory) return [];
  // Each banner is returned for either place; only show_on_casino_games_list differs, being true
  // when the games list was asked for and false for the info cards alone.
  return CASINO_BANNERS.map((b) => ({
    id: b.id,
    title: b.title[language],
    description: withAmounts(b.description[language], currency),
    mobile_description: null,
    image: { default: origin + b.image, mobile: null },
    primary_button: { label: b.primary.label[language], url: b.primary.url },
    secondary_button:
      b.secondary === null ? null : { label: b.secondary.label[language], url: b.secondary.url },
    schedule: null,
    show_on_sportsbook_main_page: false,
    show_on_casino_main_page: false,
    show_on_casino_games_list: forList,
  }));
}
