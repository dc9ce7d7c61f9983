/**
 * Horse racing at one meeting: a card of four races a quarter of an hour apart, counted from the scenario's
 * start. A race goes off at its start (its markets and runners are suspended: no bet is taken while it runs), is
 * over a few minutes later with its result and leaves with every topic of its own, and the next race joins the
 * end of the card.
 */
import { seededRandom } from "./random";
import { periodNames } from "./scenario-board";
import { startText } from "./start-text";

type Topic = Record<string, unknown> & { topic: string };

/**
 * Horse racing: its sport topic names the reference sport by its pre-match id (7), its events carry its live
 * feed id (70).
 */
export const RACING_SPORT = {
  sportId: "7",
  liveId: "70",
  title: "Horse Racing",
  es: "Carreras de caballos",
  icon: "mdi:horse-variant",
  order: 4,
} as const;

const MINUTE = 60_000;
/** Minutes from one race's start to the next one's. */
export const RACE_GAP_MIN = 15;
/** Minutes a race runs from its start until it is over. */
export const RACE_RUN_MIN = 3;
/** How many races the card lists. */
export const CARD_SIZE = 4;
const FIRST_EVENT_ID = 9701;

/**
 * The horses the meeting's races draw their fields from, six a race in turn: the first race runs the first six,
 * and no horse runs twice in five races running (the card and the race joining it).
 */
const HORSES = [
  "Silver Harbour",
  "Midnight Ledger",
  "Copper Lantern",
  "Northern Quill",
  "Bramble Echo",
  "Tidewater Lass",
  "Juniper Gale",
  "Marble Arch",
  "Saffron Drift",
  "Old Wessex",
  "Lantern Bay",
  "Quiet Harvest",
  "Amber Signal",
  "Hollow Crown",
  "Wexford Dawn",
  "Rosewater Bay",
  "Iron Meadow",
  "Kestrel Point",
  "Velvet Thistle",
  "Pennine Star",
  "Harbour Lights",
  "Golden Furrow",
  "Misty Fell",
  "Castle Rigg",
  "Starling Song",
  "Ember Lane",
  "Driftwood Jack",
  "Larkspur Hill",
  "Solent Breeze",
  "Autumn Ledger",
] as const;
/** The win odds of a field, favourite first. */
const ODDS = [3.5, 4.5, 6, 8, 12, 21] as const;

const round2 = (n: number) => Math.round(n * 100) / 100;

interface Race {
  readonly number: number;
  readonly eventId: string;
  readonly start: number;
  off: boolean;
}

/** The meeting the card's races are run at, as the feed names its league. */
export const MEETING = "Ascot";

/**
 * The titles the meeting's races are run under, in each language, taken in turn: no two races within two hours
 * and a half of each other share one.
 */
const TITLES = [
  { en: "Novices' Hurdle", es: "Vallas para noveles" },
  { en: "Handicap Chase", es: "Hándicap de obstáculos" },
  { en: "Maiden Hurdle", es: "Vallas para no ganadores" },
  { en: "Handicap Hurdle", es: "Hándicap de vallas" },
  { en: "Beginners' Chase", es: "Obstáculos para principiantes" },
  { en: "Juvenile Hurdle", es: "Vallas para juveniles" },
  { en: "Mares' Novices' Chase", es: "Obstáculos para yeguas noveles" },
  { en: "Novices' Handicap Chase", es: "Hándicap de obstáculos para noveles" },
  { en: "Veterans' Handicap Chase", es: "Hándicap de obstáculos para veteranos" },
  { en: "Conditional Jockeys' Handicap Hurdle", es: "Hándicap de vallas para jockeys aprendices" },
] as const;

/** Race `number`'s name on the card, its title, in each language. */
export const raceName = (number: number): { readonly en: string; readonly es: string } =>
  TITLES[(number - 1) % TITLES.length] ?? TITLES[0];

/** The Spanish of a race's English name; none for a text that names no race. */
export const spanishRaceName = (en: string): string | undefined => TITLES.find((t) => t.en === en)?.es;

/** A race's period before it is off. */
export const PRE_RACE = "Pre-race";

/** The period of every market of a race. */
export const RACE_PERIOD = { en: "Race", es: "Carrera" } as const;

/**
 * The card's markets, with their Spanish names; `placed`: how many of the first home each one pays; `eachWay`:
 * the share of the win odds an each-way bet's place part is paid at, on the one market that offers each way;
 * `place`: that market's each-way terms as bookmakers write them (share of the odds, places paid), read alike in
 * either language; the race page shows them as the race's, so no other market carries any.
 */
export const MARKETS = [
  {
    suffix: "01",
    name: "Win or Each Way",
    es: "Ganador o colocado",
    place: "1/4 · 1-2-3",
    share: 1,
    placed: 1,
    eachWay: 0.25,
    eachWayPlaces: 3,
  },
  {
    suffix: "02",
    name: "Place Only",
    es: "Solo colocado",
    place: null,
    share: 0.25,
    placed: 2,
    eachWay: null,
    eachWayPlaces: 0,
  },
] as const;

const RESULT_SEED = 20_261_230;

/**
 * The order in which race `number`'s field finishes, as indexes into its field (favourite 0): each place drawn
 * from those still running with chances in line with their win odds, from the race's own seeded source.
 */
export function finishingOrder(number: number): number[] {
  const random = seededRandom(RESULT_SEED + number);
  const running = ODDS.map((odds, index) => ({ index, chance: 1 / odds }));
  const order: number[] = [];
  while (running.length > 0) {
    const roll = random() * running.reduce((sum, r) => sum + r.chance, 0);
    let at = 0;
    for (let below = running[0]?.chance ?? 0; below <= roll && at < running.length - 1; )
      below += running[++at]?.chance ?? 0;
    const [next] = running.splice(at, 1);
    if (next !== undefined) order.push(next.index);
  }
  return order;
}

/**
 * An each-way bet's price on a runner at `price` whose place is paid at `share` of the win odds: the mean of
 * the win price and the place price, in cents, so its stake (half on each part) times it is what a winner pays.
 */
export const eachWayPriceOf = (price: number, share: number): number =>
  round2((price + 1 + (price - 1) * share) / 2);

/** The place part's price of an each-way bet at `eachWayPrice`: with the win price, its mean is that price. */
export const placePartPrice = (price: number, eachWayPrice: number): number =>
  round2(2 * eachWayPrice - price);

/** The result key of an each-way bet's place part on a runner's win outcome. */
export const placePartOf = (outcomeId: string): string => `${outcomeId}/place`;

/** What happened to the races' runners, given only when something did. */
export interface RaceNews {
  /** The outcome ids of the races that went off. */
  readonly off?: readonly string[];
  /**
   * The result of every outcome of the races that are over: true for a winning one; on each-way terms, also
   * the place part of each runner (`placePartOf`), true when it finished within the terms' places.
   */
  readonly results?: ReadonlyMap<string, boolean>;
}

/** How many races that are over the card remembers the runners of: six hours of racing. */
const OVER_KEPT = 24;

/** A runner of a race that is over, named in each language. */
export interface RunnerOver {
  readonly race: { readonly en: string; readonly es: string };
  readonly runner: string;
}

/** The meeting's card as it stands, and its topics. */
export class RaceCard {
  private readonly races: Race[];
  /** The races that are over, the latest last, as the book knows its settled races. */
  private readonly over: Race[] = [];
  private next = CARD_SIZE + 1;

  constructor(
    private readonly prefix: string,
    startedAt: number,
  ) {
    this.races = Array.from({ length: CARD_SIZE }, (_, i) =>
      this.race(i + 1, startedAt + (i + 1) * RACE_GAP_MIN * MINUTE),
    );
  }

  private race(number: number, start: number): Race {
    return { number, eventId: String(FIRST_EVENT_ID + number - 1), start, off: false };
  }

  private eventName = (r: Race) => `${this.prefix}Sports/${RACING_SPORT.liveId}/${r.eventId}`;
  private marketName = (r: Race, suffix: string) => `${this.eventName(r)}/Markets/${r.eventId}${suffix}`;

  topics(): Topic[] {
    return this.races.flatMap((r) => this.raceTopics(r));
  }

  /**
   * The card at `now`: the races that went off since the last step suspend their markets; those that are over
   * leave, their topics named in `removed`, and as many new races join the end of the card.
   */
  step(now: number): { updates: Topic[]; removed: string[] } & RaceNews {
    const updates: Topic[] = [];
    const removed: string[] = [];
    const off: string[] = [];
    const results = new Map<string, boolean>();
    for (const r of this.races) {
      if (r.off || now < r.start) continue;
      r.off = true;
      off.push(...this.runnerTopics(r).map((o) => String(o.id)));
      updates.push(
        { topic: this.eventName(r), ...periodNames("Off", "En carrera") },
        ...MARKETS.map((m) => ({ topic: this.marketName(r, m.suffix), status: "suspended" })),
        ...this.runnerTopics(r).map((o) => ({ topic: o.topic, status: "suspended" })),
      );
    }
    for (let first = this.races[0]; first !== undefined && now >= first.start + RACE_RUN_MIN * MINUTE; ) {
      this.races.shift();
      this.over.push(first);
      if (this.over.length > OVER_KEPT) this.over.shift();
      removed.push(...this.raceTopics(first).map((t) => t.topic));
      for (const [id, won] of this.resultOf(first)) results.set(id, won);
      const last = this.races.at(-1)?.start ?? now;
      const joining = this.race(this.next++, Math.max(last, now) + RACE_GAP_MIN * MINUTE);
      this.races.push(joining);
      updates.push(...this.raceTopics(joining));
      first = this.races[0];
    }
    return {
      updates,
      removed,
      ...(off.length > 0 ? { off } : {}),
      ...(results.size > 0 ? { results } : {}),
    };
  }

  /** The runner of a race that is over that the outcome backed; none for any other outcome. */
  runnerOver(outcomeId: string): RunnerOver | undefined {
    for (const r of this.over) {
      const runner = this.runnerTopics(r).find((o) => o.id === outcomeId);
      if (runner !== undefined) return { race: raceName(r.number), runner: String(runner.title) };
    }
    return undefined;
  }

  /**
   * A race's result: each runner outcome of each market, won when it finished within the market's places, and
   * on each-way terms the place part, won within the terms' places.
   */
  private resultOf(r: Race): Map<string, boolean> {
    const order = finishingOrder(r.number);
    const results = new Map<string, boolean>();
    for (const m of MARKETS)
      for (const index of ODDS.keys()) {
        const id = `${r.eventId}${m.suffix}${index}`;
        results.set(id, order.indexOf(index) < m.placed);
        if (m.eachWayPlaces > 0) results.set(placePartOf(id), order.indexOf(index) < m.eachWayPlaces);
      }
    return results;
  }

  private raceTopics(r: Race): Topic[] {
    return [this.eventTopic(r), ...this.marketTopics(r), ...this.runnerTopics(r)];
  }

  private eventTopic(r: Race): Topic {
    const name = raceName(r.number).en;
    return {
      topic: this.eventName(r),
      __topic: "SPORT_EVENT",
      id: r.eventId,
      eventId: Number(r.eventId),
      sportId: Number(RACING_SPORT.liveId),
      countryId: "17",
      leagueId: "701",
      teamName: name,
      teamNameLocales: { en_GB: name, es_ES: raceName(r.number).es },
      isOpened: true,
      ...(r.off ? periodNames("Off", "En carrera") : periodNames(PRE_RACE, "Previa")),
      leagueName: MEETING,
      eventStartTime: startText(r.start),
      eventStartTimestamp: String(r.start),
      fullEventPath: `/live/${RACING_SPORT.liveId}/701/${r.eventId}`,
      vendorId: `vnd-${r.eventId}`,
      hasVideoStream: r.number % 2 === 1,
      videoIds: r.number % 2 === 1 ? [`video-${r.eventId}`] : [],
      order: r.number,
      leagueOrder: 701,
    };
  }

  /** The race's markets, each-way terms on the one that offers each way. */
  private marketTopics(r: Race): Topic[] {
    return MARKETS.map((m, i) => ({
      topic: this.marketName(r, m.suffix),
      __topic: "SPORT_MARKETS",
      id: `${r.eventId}${m.suffix}`,
      marketId: `${r.eventId}${m.suffix}`,
      eventId: r.eventId,
      sportId: RACING_SPORT.liveId,
      marketName: m.name,
      marketNameLocales: { en_GB: m.name, es_ES: m.es },
      marketPeriod: RACE_PERIOD.en,
      marketPeriodLocales: { en_GB: RACE_PERIOD.en, es_ES: RACE_PERIOD.es },
      status: r.off ? "suspended" : "open",
      typeId: 900 + i,
      order: i + 1,
      ...(m.place === null ? {} : { place: m.place }),
    }));
  }

  /** The field with prices: the win market at the runners' odds, the place market at about a quarter of them. */
  private runnerTopics(r: Race): Topic[] {
    const field = ODDS.map((odds, i) => ({
      name: HORSES[((r.number - 1) * ODDS.length + i) % HORSES.length] ?? "",
      odds,
    }));
    return MARKETS.flatMap((m) =>
      field.map((runner, index): Topic => {
        const marketId = `${r.eventId}${m.suffix}`;
        const price = round2(1 + (runner.odds - 1) * m.share);
        return {
          topic: `${this.marketName(r, m.suffix)}/Selections/${r.eventId}/${marketId}${index}`,
          __topic: "SPORT_MARKETS_OUTCOMES",
          id: `${marketId}${index}`,
          marketId,
          eventId: r.eventId,
          sportId: RACING_SPORT.liveId,
          // One column: a runner a row, in the field's order.
          order: 1,
          title: runner.name,
          titleLocales: { en_GB: runner.name },
          status: r.off ? "suspended" : "open",
          price,
          prices: [price],
        };
      }),
    );
  }
}
