import { EVENTS } from "../live/scenario";
import { SPORT_MARKETS } from "./book-markets";
import { leagueSides } from "./coupons-book";
import { potentialWin } from "./money";

// The stand-in's history entries: every status the history shows, bets with their outcomes (the open ones are
// the demo players' open bets), a price that is not a number, an entry without an id and one whose date has no
// zone.

export const HOUR = 3_600_000;

export interface Outcome {
  readonly id: number;
  readonly competition: string;
  readonly event: string;
  readonly eventDate: number;
  readonly marketType: string;
  readonly description: string;
  readonly price: string;
  readonly status: string;
  readonly marketTypeDescription: string;
  readonly periodDescription: string;
  readonly isRunningPeriod?: boolean;
  readonly statusDescription: string;
  readonly voidReasonDescription: string;
  readonly voidYn: boolean;
  /** The event the pick is on, on the card or live, whose kick-off is the match's date. */
  readonly bookEventId?: string;
}

export interface Seed {
  /** Hours before the anchor. */
  readonly hoursAgo: number;
  /** The filter values the entry answers to: its type's and its subtype's. */
  readonly types: readonly string[];
  readonly subtype?: string;
  readonly transactionId: string;
  readonly id?: string;
  readonly description: string;
  readonly typeDescription: string;
  readonly subTypeDescription?: string;
  readonly gameStatus?: string;
  /** Whether the entry names a currency: then the player's own. */
  readonly withCurrency?: boolean;
  readonly debit?: number;
  readonly credit?: number;
  readonly toWin?: number;
  readonly voidyn?: number;
  readonly eventType: string;
  /** Whether the entry is settled; by default all but an open bet and a pending withdrawal are. */
  readonly settled?: boolean;
  /** Written without a zone: the client reads it as its own local time. */
  readonly localDate?: boolean;
  readonly outcomes?: readonly Omit<Outcome, "id" | "eventDate" | "voidYn" | "voidReasonDescription">[];
}

interface Match {
  readonly event: string;
  readonly competition: string;
}

/** A match of a league the book holds, between two of its sides; a side the league lacks is a fault of the seeds. */
function played(competition: string, home: string, away: string): Match {
  const sides = leagueSides(competition);
  for (const side of [home, away])
    if (!sides.includes(side)) throw new Error(`${side} is no side of the book's ${competition}`);
  return { event: `${home} - ${away}`, competition };
}

const pick = (
  { event, competition }: Match,
  description: string,
  price: string,
  status: string,
  marketType = "Match Result",
  bookEventId?: string,
) => ({
  ...(bookEventId === undefined ? {} : { bookEventId }),
  event,
  competition,
  marketType,
  description,
  price,
  status,
  marketTypeDescription: marketType,
  periodDescription: "Full Time",
  statusDescription: status,
});

type Pick = ReturnType<typeof pick>;

/** The entry of reference `TX-{n}`, `hoursAgo` before the anchor, with the id "h-{n - 1000}" unless `id` says. */
const at = (
  hoursAgo: number,
  n: number,
  fields: Omit<Seed, "hoursAgo" | "transactionId">,
  id?: string | null,
): Seed => ({
  hoursAgo,
  transactionId: `TX-${n}`,
  ...(id === null ? {} : { id: id ?? `h-${n - 1000}` }),
  withCurrency: true,
  ...fields,
});

const deposit = (via: "card" | "bank", credit: number): Omit<Seed, "hoursAgo" | "transactionId"> => ({
  types: ["transactions"],
  subtype: "deposit",
  description: via === "card" ? "Deposit by Visa / Mastercard" : "Deposit by Bank transfer",
  typeDescription: "Deposit",
  subTypeDescription: via === "card" ? "Card" : "Bank",
  credit,
  eventType: "DEPOSIT",
});

const withdrawal = (description: string, eventType: string, debit: number, credit?: number) => ({
  types: ["transactions"],
  subtype: "withdrawal",
  description,
  typeDescription: "Withdrawal",
  debit,
  ...(credit === undefined ? {} : { credit }),
  eventType,
});

const GAME_EVENTS: Readonly<Record<string, string>> = { WON: "BET_SETTLED", LOST: "BET_SETTLED" };

/** A sports bet; without a game status it is still open. */
const sportsBet = (
  description: string,
  gameStatus: string | null,
  debit: number,
  credit: number | null,
  outcomes: readonly Pick[],
) => ({
  types: ["sportsbook"],
  subtype: outcomes.length > 1 ? "multiple" : "single",
  description,
  typeDescription: "Bet",
  subTypeDescription: "Sports",
  ...(gameStatus === null
    ? { toWin: debit * 1.55, eventType: "BET_PLACED" }
    : { gameStatus, eventType: GAME_EVENTS[gameStatus] ?? "BET_SETTLED" }),
  debit,
  ...(credit === null ? {} : { credit }),
  outcomes,
});

const cashOut = (description: string, debit: number, credit: number, outcomes: readonly Pick[]) => ({
  types: ["cashout"],
  description,
  typeDescription: "Cash out",
  gameStatus: "CASHED_OUT",
  debit,
  credit,
  eventType: "CASHOUT",
  outcomes,
});

/** The configured casino subtype of a game kind. */
export const CASINO_SUBTYPES: Readonly<Record<string, string>> = {
  Slots: "slots",
  "Table games": "table_games",
};

const casino = (
  description: string,
  game: string,
  gameStatus: string | null,
  debit: number,
  credit: number | null,
) => ({
  types: ["casino"],
  subtype: CASINO_SUBTYPES[game] ?? "live_casino",
  description,
  typeDescription: "Casino",
  subTypeDescription: game,
  ...(gameStatus === null ? {} : { gameStatus }),
  debit,
  ...(credit === null ? {} : { credit }),
  eventType: gameStatus === "WON" ? "CASINO_WIN" : "CASINO_LOSS",
});

const bonus = (description: string, credit: number) => ({
  types: ["bonus"],
  description,
  typeDescription: "Bonus",
  credit,
  eventType: "ACTIVATE_BONUS",
});

/** The demo players' welcome bonus as their history credits it: the bonuses page's active bonus, accepted then. */
export const WELCOME_BONUS = { hoursAgo: 48, amount: 12.5 } as const;

/** A pick of a seeded open bet: a side to win a live match, by the event's id. */
export interface OpenPick {
  readonly eventId: string;
  readonly pick: string;
  readonly price: number;
}

/**
 * One of the demo players' open bets, on matches now under way: under My bets, where it can be cashed out at
 * an offer that follows its picks' prices, and in the history as placed, `hoursAgo` before its anchor.
 */
export interface OpenBetSeed {
  readonly transactionId: string;
  readonly hoursAgo: number;
  readonly stake: number;
  readonly picks: readonly OpenPick[];
}

export const OPEN_BET_SEEDS: readonly OpenBetSeed[] = [
  {
    transactionId: "50001",
    hoursAgo: 24,
    stake: 10,
    picks: [{ eventId: "9001", pick: "Wexcombe FC", price: 2.15 }],
  },
  {
    transactionId: "50002",
    hoursAgo: 48,
    stake: 5,
    picks: [
      { eventId: "9004", pick: "R. Castellan", price: 1.6 },
      { eventId: "9006", pick: "Carpathian Lynx", price: 2.75 },
    ],
  },
];

/** A seeded open bet's price: its picks' prices multiplied. */
export const openBetPrice = (bet: OpenBetSeed): number =>
  Math.round(bet.picks.reduce((price, p) => price * p.price, 1) * 100) / 100;

/** A seeded pick's match, and its market (the sport's first: its result or winner) as the book names it. */
export function openPickMatch(pick: OpenPick) {
  const event = EVENTS.find((e) => e.eventId === pick.eventId);
  const market = SPORT_MARKETS[event?.sportId ?? ""]?.[0];
  if (event === undefined || market === undefined) throw new Error(`No live match ${pick.eventId}`);
  return { event, market: market.description, period: market.period };
}

/** A seeded open bet as the history lists it: placed, its stake taken, its picks still to be decided. */
function openBetPlaced(bet: OpenBetSeed): Seed {
  const picks = bet.picks.map((p) => {
    const { event, market } = openPickMatch(p);
    const match = `${event.home} - ${event.away}`;
    const live = { event: match, competition: event.leagueName };
    return pick(live, p.pick, p.price.toFixed(2), "pending", market["en-GB"], p.eventId);
  });
  const kind = picks.length > 1 ? "Multiple" : "Single";
  return {
    hoursAgo: bet.hoursAgo,
    transactionId: bet.transactionId,
    id: `b-${bet.transactionId}`,
    withCurrency: true,
    ...sportsBet(`${kind}: ${bet.picks.map((p) => p.pick).join(", ")}`, null, bet.stake, null, picks),
    toWin: potentialWin(bet.stake, openBetPrice(bet)),
  };
}

/**
 * 25 entries within the last week of the anchor, 10 from the two weeks before. The bets of the last days are on
 * sides with no match on the card this week (the book's smaller leagues have a few), so none plays again within
 * its rest of a match it was just settled on.
 */
export const SEEDS: readonly Seed[] = [
  at(0, 1025, deposit("card", 25)),
  at(
    6,
    1024,
    sportsBet("Multiple: Royal Ardenne, CD Tarazona", "WON", 10, 35.52, [
      pick(played("Europa League", "Royal Ardenne", "SK Moldava"), "Royal Ardenne", "1.85", "winner"),
      pick(played("Segunda División", "CD Tarazona", "UD Villacañas"), "CD Tarazona", "1.92", "winner"),
    ]),
  ),
  at(12, 1023, withdrawal("Withdrawal to Bank transfer", "AUTHORISE_WITHDRAW", 50)),
  at(18, 1022, withdrawal("Withdrawal to Bank transfer: declined", "SETTLE_WITHDRAW", 50, 50)),
  at(24, 1021, withdrawal("Withdrawal to Bank transfer", "SETTLE_WITHDRAW", 50, 0)),
  at(
    30,
    1020,
    sportsBet("Single: SpVgg Kirchau", "LOST", 5, 0, [
      pick(played("2. Bundesliga", "SpVgg Kirchau", "FSV Lindenberg"), "SpVgg Kirchau", "2.30", "loser"),
    ]),
  ),
  at(
    36,
    1019,
    cashOut("Cash out: Dinamo Karst, Grantley Athletic", 10, 8.2, [
      pick(played("Europa League", "Dinamo Karst", "AIK Fjällby"), "Dinamo Karst", "2.10", "cashout"),
      pick(played("League One", "Grantley Athletic", "Huntsmoor Town"), "Draw", "3.40", "void"),
    ]),
  ),
  at(WELCOME_BONUS.hoursAgo, 1017, bonus("Welcome bonus", WELCOME_BONUS.amount)),
  at(54, 1016, {
    ...sportsBet("Refund: match abandoned", null, 5, 5, []),
    outcomes: undefined,
    voidyn: 1,
    eventType: "BET_VOIDED",
    toWin: undefined,
  }),
  at(60, 1015, casino("Lightning Roulette round", "Live casino", "LOST", 2, 0)),
  at(66, 1014, deposit("bank", 100), null),
  at(72, 1013, casino("Starburst Galaxy spin", "Slots", "WON", 1, 4.5)),
  at(78, 1012, casino("Classic Blackjack hand", "Table games", "LOST", 2, 0)),
  at(84, 1011, { ...deposit("card", 40), localDate: true }),
  at(96, 1009, withdrawal("Withdrawal to Visa / Mastercard", "SETTLE_WITHDRAW", 30, 0)),
  at(
    102,
    1008,
    sportsBet("Multiple: Kingsmere United, SV Eichwald, Stanton Vale", "LOST", 5, 0, [
      pick(
        played("Premier League", "Kingsmere United", "Eastcliff Athletic"),
        "Kingsmere United",
        "1.40",
        "winner",
      ),
      pick(played("Bundesliga", "SV Eichwald", "Union Kranz"), "SV Eichwald", "1.60", "loser"),
      pick(played("Championship", "Stanton Vale", "Oakham Borough"), "Stanton Vale", "2.20", "winner"),
    ]),
  ),
  at(108, 1007, bonus("Free bet", 5)),
  at(114, 1006, deposit("card", 20)),
  at(120, 1005, casino("European Roulette spin", "Table games", "LOST", 3, 0), null),
  at(
    126,
    1004,
    cashOut("Cash out: Millbrook City", 10, 12.75, [
      pick(played("Championship", "Millbrook City", "Redwater United"), "Millbrook City", "2.45", "cashout"),
    ]),
  ),
  at(132, 1003, withdrawal("Withdrawal to CryptoPay", "AUTHORISE_WITHDRAW", 75)),
  at(138, 1002, deposit("bank", 200)),
  at(
    144,
    1001,
    sportsBet("Single: Lisbon Navigators", "WON", 10, 16, [
      pick(played("EuroLeague", "Lisbon Navigators", "Nordic Bears"), "Lisbon Navigators", "1.60", "winner"),
    ]),
  ),
  // The open bets, placed a day and two days before the anchor.
  ...OPEN_BET_SEEDS.map(openBetPlaced),
  ...Array.from(
    { length: 10 },
    (_, i): Seed =>
      at(
        24 * (9 + i),
        1000 - i,
        i % 2 === 0
          ? deposit("card", 15 + i)
          : sportsBet("Single: Deportivo Alcor", "LOST", 5, 0, [
              pick(played("La Liga", "Deportivo Alcor", "Real Valdemar"), "Deportivo Alcor", "1.75", "loser"),
            ]),
        `o-${i}`,
      ),
  ),
];

/**
 * The seeded withdrawals still waiting to be paid out: the demo players' pending withdrawals, each holding its
 * amount from what the account can withdraw.
 */
export const PENDING_WITHDRAWAL_SEEDS: readonly Seed[] = SEEDS.filter(
  (seed) => seed.eventType === "AUTHORISE_WITHDRAW",
);

/** The payment method a seeded withdrawal went to, as its description names it ("Withdrawal to CryptoPay"). */
export const withdrawalProvider = (seed: Seed): string => seed.description.replace(/^Withdrawal to /, "");
