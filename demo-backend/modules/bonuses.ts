import { deflateSync } from "node:zlib";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { scopeOf } from "../control";
import { isDemoPlayer, sessionPlayer } from "./auth";
import { WELCOME_OFFER_TITLE } from "./banners";
import { addDataEntry, DataRefusal } from "./get-data";
import { type DemoLanguage, requestLanguage, sessionRefusal } from "./language";
import { hubOf, whenBetSettled } from "./live";
import { withAmounts } from "./money";
import { historyAnchorOf, recordEntry } from "./player-history";
import { HOUR, WELCOME_BONUS } from "./transactions-seeds";

// The player's bonuses on the platform API: ten statuses over the five groups, accept (PUT) and decline
// (DELETE) moving a bonus, kept per test scope and account.

type Status =
  | "ACTIVATED"
  | "TURNED_OVER"
  | "LOCKED"
  | "QUEUED"
  | "POTENTIAL"
  | "PAST"
  | "DEACTIVATED"
  | "PENDING_ACCEPTANCE"
  | "EXPIRED"
  | "VOIDED";

type Group = "active" | "locked" | "past" | "potential" | "queued";

interface Rollover {
  readonly initialAmount: number | null;
  readonly remainingAmount: number | null;
}

interface Seed {
  readonly id: string;
  readonly group: Group;
  readonly status: Status;
  readonly name: string;
  readonly description: string | null;
  readonly image: string | null;
  readonly initialAmount: number | null;
  readonly rollover: Rollover | null;
  readonly dates: Readonly<
    Partial<Record<"acceptBy" | "activateBy" | "useBy" | "whenActivated" | "whenDeactivated", string>>
  >;
  readonly whenProvided: string;
  readonly term: string | null;
  /** The days its terms give it from its acceptance: its "useBy" is then counted from "whenActivated". */
  readonly lastsDays?: number;
  /** How many times its rollover's amount is to be wagered, when its terms say other than `TURNOVER_BY`. */
  readonly turnoverBy?: number;
}

/** The days the welcome bonus's terms give for wagering it, from its acceptance. */
const WELCOME_DAYS = 30;

/** The welcome bonus's terms, with a script and a handler that the app must never run. */
const terms = (text: string) =>
  `<p>${text}</p><script>window.__bonusScriptRan = true;</script><img src="/cdn/b.png" onerror="window.__bonusOnErrorRan = true">`;
const TERMS = terms(
  `<b>Wager the bonus 8 times</b> within ${WELCOME_DAYS} days. Read the <a href="/terms">account rules</a> before you play.`,
);
const TERMS_ES = terms(
  `<b>Apuesta el bono 8 veces</b> en ${WELCOME_DAYS} días. Lee las <a href="/condiciones">normas de la cuenta</a> antes de jugar.`,
);

/** How many times a bonus is wagered, as its terms say: a rollover's initial amount is this times the bonus. */
const TURNOVER_BY = 8;

/**
 * The moment the seeds' dates are written from: a player's book tells them from the moment the history's seeds
 * count back from, so the two tell one story.
 */
const SEEDS_WRITTEN = Date.parse("2026-12-31T12:00:00Z");

const DAY = 24 * HOUR;

const seedsWrittenAgo = (hours: number) => new Date(SEEDS_WRITTEN - hours * HOUR).toISOString();

const SEEDS: readonly Seed[] = [
  {
    id: "welcome/2026",
    group: "active",
    status: "ACTIVATED",
    name: "[:widget.BonusesWidget.demo_welcome_name]",
    description: "<p>Your <b>100%</b> first deposit match.</p>",
    image: "uploads/b.png",
    initialAmount: WELCOME_BONUS.amount,
    rollover: { initialAmount: 100, remainingAmount: 25 },
    // Accepted when the history credits it; it ends when its terms say.
    dates: { whenActivated: seedsWrittenAgo(WELCOME_BONUS.hoursAgo) },
    whenProvided: "2026-11-30T09:00:00Z",
    term: TERMS,
    lastsDays: WELCOME_DAYS,
  },
  {
    id: "locked-cashback",
    group: "locked",
    status: "LOCKED",
    name: "Casino cashback",
    description: "<p>Unlocks when the welcome bonus is done.</p>",
    image: "uploads/bonuses/cashback.svg",
    initialAmount: 20,
    rollover: { initialAmount: 160, remainingAmount: 160 },
    // Locked, not ended: no date of its end.
    dates: { useBy: "2027-02-28T12:00:00Z", whenActivated: "2026-12-02T12:00:00Z" },
    whenProvided: "2026-12-01T12:00:00Z",
    term: "<p>Cashback is paid on net casino losses.</p>",
  },
  {
    id: "free-bet/10",
    group: "potential",
    status: "POTENTIAL",
    name: "Free bet {10}",
    description: "<p>A <i>free bet</i> for the weekend.</p>",
    image: "uploads/bonuses/free-bet.svg",
    initialAmount: 10,
    rollover: null,
    dates: { acceptBy: "2027-01-15T18:00:00Z" },
    whenProvided: "2026-12-20T08:00:00Z",
    term: "<p>One free bet of {10}, odds of 1.5 or more.</p>",
  },
  {
    id: "acca-boost",
    group: "potential",
    status: "PENDING_ACCEPTANCE",
    name: "Acca boost",
    description: null,
    image: "uploads/bonuses/acca.svg",
    initialAmount: 5,
    rollover: null,
    dates: { useBy: "2027-01-10T18:00:00Z" },
    whenProvided: "2026-12-21T08:00:00Z",
    term: null,
  },
  {
    id: "reload-50",
    group: "queued",
    status: "QUEUED",
    name: "Reload 50%",
    description: "<p>Starts after the active bonus.</p>",
    image: null,
    initialAmount: 25,
    rollover: { initialAmount: 200, remainingAmount: 200 },
    dates: { activateBy: "2027-03-01T12:00:00Z" },
    whenProvided: "2026-12-10T08:00:00Z",
    term: "<p>Queued bonuses start in order.</p>",
  },
  ...(
    [
      ["turned-over", "TURNED_OVER", "Autumn free spins"],
      ["past-cup", "PAST", "Cup final boost"],
      ["deactivated-spins", "DEACTIVATED", "Slots weekend"],
      ["expired-risk", "EXPIRED", "Risk-free bet"],
      ["voided-promo", "VOIDED", "Derby promo"],
    ] as const
  ).map(
    ([id, status, name]): Seed => ({
      id,
      group: "past",
      status,
      name,
      description: null,
      image: null,
      initialAmount: 10,
      rollover: null,
      dates: { whenActivated: "2026-10-01T10:00:00Z", whenDeactivated: "2026-10-20T10:00:00Z" },
      whenProvided: "2026-09-30T10:00:00Z",
      term: "<p>Finished.</p>",
    }),
  ),
];

/** The stake and the price of the welcome offer's qualifying bet, as its terms say. */
const QUALIFYING_STAKE = 10;
const QUALIFYING_PRICE = 1.5;

/**
 * The welcome offer the site advertises, offered to an account made on it from when its bonuses are first read.
 * Its rollover is the one qualifying bet still to be placed; once that bet settles, its free bets are paid.
 */
const NEW_PLAYER_OFFER: Seed = {
  id: "new-player/free-bets",
  group: "potential",
  status: "POTENTIAL",
  name: WELCOME_OFFER_TITLE["en-GB"],
  description:
    "<p>New players only: once you accept it, a bet of {10} or more at odds of 1.5 or more brings {30} in free bets.</p>",
  image: "uploads/b.png",
  initialAmount: 30,
  rollover: { initialAmount: QUALIFYING_STAKE, remainingAmount: QUALIFYING_STAKE },
  turnoverBy: 1,
  // The qualifying bet is placed within the days of joining its terms give.
  dates: {
    acceptBy: new Date(SEEDS_WRITTEN + WELCOME_DAYS * DAY).toISOString(),
    useBy: new Date(SEEDS_WRITTEN + WELCOME_DAYS * DAY).toISOString(),
  },
  whenProvided: new Date(SEEDS_WRITTEN).toISOString(),
  term: `<p>Accept this offer, then place a bet of {10} or more at odds of 1.5 or more, within ${WELCOME_DAYS} days of joining; {30} in free bets follow once it settles. Bets placed before you accept it do not count. One offer per player.</p>`,
};

/** The Spanish texts of the bonuses, by id; a text not given here stands in both languages. */
const SPANISH: Readonly<Record<string, Partial<Pick<Seed, "name" | "description" | "term">>>> = {
  "welcome/2026": { description: "<p>Tu primer depósito, igualado al <b>100%</b>.</p>", term: TERMS_ES },
  [NEW_PLAYER_OFFER.id]: {
    name: WELCOME_OFFER_TITLE["es-ES"],
    description:
      "<p>Solo nuevos jugadores: cuando la aceptes, una apuesta de {10} o más a cuota 1.5 o más te da {30} en apuestas gratis.</p>",
    term: `<p>Acepta esta oferta y haz una apuesta de {10} o más a cuota 1.5 o más, en los ${WELCOME_DAYS} días siguientes a tu registro; cuando se liquide, recibes {30} en apuestas gratis. Las apuestas anteriores a la aceptación no cuentan. Una oferta por jugador.</p>`,
  },
  "locked-cashback": {
    name: "Reembolso del casino",
    description: "<p>Se desbloquea cuando termines el bono de bienvenida.</p>",
    term: "<p>El reembolso se paga sobre las pérdidas netas del casino.</p>",
  },
  "free-bet/10": {
    name: "Apuesta gratis de {10}",
    description: "<p>Una <i>apuesta gratis</i> para el fin de semana.</p>",
    term: "<p>Una apuesta gratis de {10}, a cuota de 1.5 o más.</p>",
  },
  "acca-boost": { name: "Combinada mejorada" },
  "reload-50": {
    name: "Recarga del 50%",
    description: "<p>Empieza después del bono activo.</p>",
    term: "<p>Los bonos en cola empiezan por orden.</p>",
  },
  "turned-over": { name: "Giros gratis de otoño", term: "<p>Terminado.</p>" },
  "past-cup": { name: "Final de copa mejorada", term: "<p>Terminado.</p>" },
  "deactivated-spins": { name: "Fin de semana de tragaperras", term: "<p>Terminado.</p>" },
  "expired-risk": { name: "Apuesta sin riesgo", term: "<p>Terminado.</p>" },
  "voided-promo": { name: "Promo del derbi", term: "<p>Terminado.</p>" },
};

interface Held {
  readonly seed: Seed;
  /**
   * How far the seed's dates move: written as seen at `SEEDS_WRITTEN`, a demo player's are told from the history's
   * anchor as it stands (so the two tell one story), an account made on the site's from when it was offered.
   */
  shift: number;
  group: Group;
  status: Status;
  whenActivated?: number;
  whenDeactivated?: number;
  /** What is still to be wagered, once the player's bets have counted towards its rollover. */
  remaining?: number;
  /** The bet that met its terms, whose settlement pays it. */
  qualifyingBet?: string;
}

const ms = (iso: string | undefined, shift: number) => (iso === undefined ? null : Date.parse(iso) + shift);

/** A bonus in the player's language; its "{n}" amounts in the player's currency. */
function bonusJson(held: Held, language: DemoLanguage | null, currency: string) {
  const texts = language === "es-ES" ? { ...held.seed, ...SPANISH[held.seed.id] } : held.seed;
  const money = (text: string | null) => (text === null ? null : withAmounts(text, currency));
  const whenActivated = held.whenActivated ?? ms(texts.dates.whenActivated, held.shift);
  const useBy =
    texts.lastsDays !== undefined && whenActivated !== null
      ? whenActivated + texts.lastsDays * DAY
      : ms(texts.dates.useBy, held.shift);
  const seed = {
    ...texts,
    name: money(texts.name) ?? texts.name,
    description: money(texts.description),
    term: money(texts.term),
  };
  return {
    id: seed.id,
    term: seed.term,
    acceptBy: ms(seed.dates.acceptBy, held.shift),
    activateBy: ms(seed.dates.activateBy, held.shift),
    activated: held.status === "ACTIVATED",
    name: seed.name,
    bonusSubCode: null,
    bonusType: "DEPOSIT",
    comment: null,
    customParameters: [{ minOdds: 1.5 }],
    description: seed.description,
    formattedStatus: held.status.toLowerCase().replaceAll("_", " "),
    initialAmount: seed.initialAmount,
    locked: held.status === "LOCKED",
    potential: held.status === "POTENTIAL",
    promoCode: null,
    providedByExternalEventId: null,
    providedByUser: "system",
    queued: held.status === "QUEUED",
    queuedBy: null,
    remainingAmount: seed.rollover === null ? null : (held.remaining ?? seed.rollover.remainingAmount),
    rollover:
      seed.rollover === null
        ? null
        : {
            code: `RO-${seed.id}`,
            customParameters: [],
            description: "",
            id: `ro-${seed.id}`,
            initialAmount: seed.rollover.initialAmount,
            providedByExternalEventId: null,
            remainingAmount: held.remaining ?? seed.rollover.remainingAmount,
            status: "OPEN",
            turnoverBy: seed.turnoverBy ?? TURNOVER_BY,
            whenActivated: null,
            whenDeactivated: null,
          },
    status: held.status,
    useBy,
    whenActivated,
    whenDeactivated: held.whenDeactivated ?? ms(seed.dates.whenDeactivated, held.shift),
    whenProvided: ms(seed.whenProvided, held.shift),
    image: seed.image,
  };
}

const page = (list: readonly Held[], language: DemoLanguage | null, currency: string) => ({
  bonuses: list.map((held) => bonusJson(held, language, currency)),
  totalElements: list.length,
  totalPages: 1,
});

const MAX_BOOKS = 500;
const books = new Map<string, Held[]>();

function bookOf(request: FastifyRequest, accountId: string | number): Held[] {
  return scopeBookOf(scopeOf(request), String(accountId));
}

function scopeBookOf(scope: string, accountId: string): Held[] {
  const key = `${scope}|${accountId}`;
  let book = books.get(key);
  if (book === undefined) {
    if (books.size >= MAX_BOOKS) books.delete(books.keys().next().value ?? "");
    // Only the demo players have a past; an account made on the site is offered the welcome offer from now.
    book = isDemoPlayer(accountId)
      ? SEEDS.map((seed) => ({
          seed,
          shift: historyAnchorOf(scope) - SEEDS_WRITTEN,
          group: seed.group,
          status: seed.status,
        }))
      : [
          {
            seed: NEW_PLAYER_OFFER,
            shift: Date.now() - SEEDS_WRITTEN,
            group: NEW_PLAYER_OFFER.group,
            status: NEW_PLAYER_OFFER.status,
          },
        ];
    books.set(key, book);
  }
  if (isDemoPlayer(accountId)) for (const held of book) held.shift = historyAnchorOf(scope) - SEEDS_WRITTEN;
  expireLapsed(book);
  return book;
}

/**
 * An offer not accepted by its accept-by date has expired: it goes to the past bonuses, ended at that date, and
 * can no longer be accepted.
 */
function expireLapsed(book: readonly Held[]): void {
  const now = Date.now();
  for (const held of book) {
    const acceptBy = ms(held.seed.dates.acceptBy, held.shift);
    if (held.group !== "potential" || acceptBy === null || now <= acceptBy) continue;
    held.group = "past";
    held.status = "EXPIRED";
    held.whenDeactivated = acceptBy;
  }
}

/** Why an accept is refused, in the player's language: the offer expired, or it is not one to accept. */
const ACCEPT_REFUSALS: Readonly<Record<DemoLanguage, { expired: string; other: string }>> = {
  "en-GB": {
    expired: "This offer has expired and can no longer be accepted",
    other: "The bonus cannot be accepted",
  },
  "es-ES": {
    expired: "Esta oferta ha caducado y ya no se puede aceptar",
    other: "No se puede aceptar el bono",
  },
};

/** Why a cancel is refused, in the player's language: the bonus is not the one held, or no longer in that state. */
const CANCEL_REFUSAL: Readonly<Record<DemoLanguage, string>> = {
  "en-GB": "The bonus cannot be cancelled",
  "es-ES": "No se puede cancelar el bono",
};

/** A bet the player just placed: its id, its whole stake and the price it was placed at. */
export interface PlacedBet {
  readonly id: string;
  readonly stake: number;
  readonly price: number;
}

/**
 * Bets just placed count towards the account's active welcome offer: the first of them that meets its terms
 * (its stake and price, before its deadline) wagers its rollover, and is the bet whose settlement pays it.
 */
export function countBets(scope: string, accountId: string, bets: readonly PlacedBet[]): void {
  const held = scopeBookOf(scope, accountId).find((h) => h.group === "active");
  if (held?.seed.id !== NEW_PLAYER_OFFER.id || held.qualifyingBet !== undefined) return;
  const deadline = ms(held.seed.dates.useBy, held.shift) ?? Number.POSITIVE_INFINITY;
  const qualifying = bets.find(
    (bet) => bet.stake >= QUALIFYING_STAKE - 1e-9 && bet.price >= QUALIFYING_PRICE && Date.now() <= deadline,
  );
  if (qualifying === undefined) return;
  held.remaining = 0;
  held.qualifyingBet = qualifying.id;
}

/**
 * A settled bet (by its result or a cash out) that was the active welcome offer's qualifying one completes it:
 * the offer goes to the past bonuses, its free bets are credited to the sports bonus balance and the history
 * lists them. Any other bet changes nothing.
 */
export function settleQualifyingBet(scope: string, accountId: string, betId: string): void {
  const held = scopeBookOf(scope, accountId).find((h) => h.group === "active" && h.qualifyingBet === betId);
  if (held === undefined) return;
  held.group = "past";
  held.status = "TURNED_OVER";
  held.whenDeactivated = Date.now();
  const amount = held.seed.initialAmount ?? 0;
  hubOf(scope).creditSportsBonus(accountId, amount);
  recordEntry(scope, accountId, {
    types: ["bonus"],
    description: "Free bets",
    typeDescription: "Bonus",
    withCurrency: true,
    credit: amount,
    eventType: "ACTIVATE_BONUS",
  });
}

/** The get-data "bonuses" entry of the signed-in player, or undefined for a guest. */
export function bonusesEntry(request: FastifyRequest): Record<string, unknown> | undefined {
  const player = sessionPlayer(request);
  if (player === undefined) return undefined;
  const book = bookOf(request, player.accountId);
  const inGroup = (g: Group) => book.filter((h) => h.group === g);
  const active = inGroup("active")[0];
  const locked = inGroup("locked")[0];
  const language = requestLanguage(request);
  return {
    currency: player.currency,
    ...(active === undefined ? {} : { activeBonus: bonusJson(active, language, player.currency) }),
    ...(locked === undefined ? {} : { lockedBonus: bonusJson(locked, language, player.currency) }),
    pastBonuses: page(inGroup("past"), language, player.currency),
    potentialBonuses: page(inGroup("potential"), language, player.currency),
    queuedBonuses: page(inGroup("queued"), language, player.currency),
  };
}

/** The welcome bonus picture ("uploads/b.png"): a wrapped present on a warm gradient, drawn once. */
const WELCOME_PNG = png(160, 100, (x, y) => {
  const ribbon = Math.abs(x - 80) < 7 || Math.abs(y - 56) < 6;
  const box = x > 50 && x < 110 && y > 34 && y < 84;
  const lid = x > 44 && x < 116 && y > 26 && y < 38;
  const bow = (x - 72) ** 2 + (y - 22) ** 2 < 70 || (x - 88) ** 2 + (y - 22) ** 2 < 70;
  if ((box || lid) && ribbon) return [253, 216, 53];
  if (lid) return [198, 40, 40];
  if (box) return [229, 57, 53];
  if (bow) return [253, 216, 53];
  return [255 - Math.round(y * 0.6), 143 - Math.round(x * 0.25), 0];
});

/** An RGB picture as PNG bytes. */
function png(width: number, height: number, pixel: (x: number, y: number) => readonly number[]): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) Buffer.from(pixel(x, y)).copy(rows, y * (width * 3 + 1) + 1 + x * 3);
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

const picture = (motif: string, from: string, to: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100" viewBox="0 0 160 100"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="160" height="100" rx="10" fill="url(#g)"/>${motif}</svg>`;
const PICTURES: Readonly<Record<string, string>> = {
  // Coins coming back round an arrow.
  "cashback.svg": picture(
    '<path d="M52 50a28 28 0 1 1 8 20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/><path d="M44 62l8 10 8-12z" fill="#fff"/><circle cx="80" cy="50" r="14" fill="#fdd835" stroke="#f9a825" stroke-width="3"/>',
    "#8e7bff",
    "#4a2fd1",
  ),
  // Three picks stacked into one slip.
  "acca.svg": picture(
    '<rect x="50" y="16" width="60" height="68" rx="6" fill="#fff"/><path d="M60 32h40M60 48h40M60 64h40" stroke="#ffb300" stroke-width="6" stroke-linecap="round"/>',
    "#ff8a65",
    "#d84315",
  ),
  // A bet slip with a tick.
  "free-bet.svg": picture(
    '<rect x="58" y="18" width="44" height="64" rx="5" fill="#fff"/><path d="M66 32h28M66 42h20" stroke="#b0bec5" stroke-width="4"/><path d="M68 62l8 8 16-18" fill="none" stroke="#0f9d58" stroke-width="6" stroke-linecap="round"/>',
    "#34c37a",
    "#0b7a43",
  ),
};

export function registerBonuses(app: FastifyInstance): void {
  whenBetSettled(settleQualifyingBet);
  addDataEntry(
    "bonuses",
    (request) => bonusesEntry(request) ?? new DataRefusal(401, sessionRefusal(request)),
  );
  app.get("/cdn/b.png", async (_request, reply) => reply.type("image/png").send(WELCOME_PNG));
  app.get<{ Params: { file: string } }>("/cdn/bonuses/:file", async (request, reply) => {
    const svg = PICTURES[request.params.file];
    if (svg === undefined) return reply.code(404).type("text/plain").send("No picture");
    return reply.type("image/svg+xml").send(svg);
  });

  app.put<{ Params: { id: string } }>("/platform-api/bonuses/:id", async (request, reply) => {
    const player = sessionPlayer(request);
    if (player === undefined) return reply.code(401).send({ errors: [{ message: sessionRefusal(request) }] });
    const book = bookOf(request, player.accountId);
    const held = book.find((h) => h.seed.id === request.params.id);
    if (held === undefined || (held.status !== "POTENTIAL" && held.status !== "PENDING_ACCEPTANCE")) {
      const refusals = ACCEPT_REFUSALS[requestLanguage(request) ?? "en-GB"];
      const message = held?.status === "EXPIRED" ? refusals.expired : refusals.other;
      return reply.code(422).send({ errors: [{ message }] });
    }
    // With an active bonus the accepted one waits at the end of the queue.
    book.splice(book.indexOf(held), 1);
    book.push(held);
    if (book.some((h) => h.group === "active")) {
      held.group = "queued";
      held.status = "QUEUED";
    } else {
      held.group = "active";
      held.status = "ACTIVATED";
      held.whenActivated = Date.now();
    }
    return { success: true };
  });

  app.delete<{ Querystring: { bonusId?: string }; Body: { status?: unknown } | null }>(
    "/platform-api/bonuses",
    async (request, reply) => {
      const player = sessionPlayer(request);
      if (player === undefined)
        return reply.code(401).send({ errors: [{ message: sessionRefusal(request) }] });
      const held = bookOf(request, player.accountId).find((h) => h.seed.id === request.query.bonusId);
      if (held === undefined || request.body?.status !== held.status)
        return reply
          .code(422)
          .send({ errors: [{ message: CANCEL_REFUSAL[requestLanguage(request) ?? "en-GB"] }] });
      held.group = "past";
      held.status = "DEACTIVATED";
      held.whenDeactivated = Date.now();
      return { success: true };
    },
  );
}
