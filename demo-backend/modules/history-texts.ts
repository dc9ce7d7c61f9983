import { MARKETS as RACE_MARKETS, RACE_PERIOD, spanishRaceName } from "../live/races";
import { bookNames } from "./book-markets";
import type { DemoLanguage } from "./language";
import { OUTRIGHT_MARKET, OUTRIGHT_PERIODS } from "./outrights";
import { EACH_WAY_PLACE, type RecordedEntry } from "./player-history";
import { leagueNameIn } from "./routes";

// The history's texts in Spanish: the stand-in writes its entries in English and answers a Spanish request with
// these. Team, league and game names stay as they are.

const WHOLE: Readonly<Record<string, string>> = {
  Deposit: "Depósito",
  Withdrawal: "Retirada",
  Bet: "Apuesta",
  "Cash out": "Cobro",
  Casino: "Casino",
  Bonus: "Bono",
  Card: "Tarjeta",
  Bank: "Banco",
  Sports: "Deportes",
  Slots: "Tragaperras",
  "Table games": "Juegos de mesa",
  "Live casino": "Casino en vivo",
  "Welcome bonus": "Bono de bienvenida",
  "Free bet": "Apuesta gratis",
  "Free bets": "Apuestas gratis",
  "Refund: match abandoned": "Reembolso: partido suspendido",
  "Match result": "Resultado del partido",
  "Match Result": "Resultado del partido",
  "Match winner": "Ganador del partido",
  "Match Winner": "Ganador del partido",
  "Money line": "Ganador (prórroga incluida)",
  Winner: "Ganador",
  "Full time": "Tiempo completo",
  "Full Time": "Tiempo completo",
  [RACE_PERIOD.en]: RACE_PERIOD.es,
  ...Object.fromEntries(RACE_MARKETS.map((m) => [m.name, m.es])),
  [EACH_WAY_PLACE.en]: EACH_WAY_PLACE.es,
  ...Object.fromEntries([OUTRIGHT_MARKET, ...OUTRIGHT_PERIODS].map((n) => [n["en-GB"], n["es-ES"]])),
  Match: "Partido",
  Draw: "Empate",
  "Match postponed": "Partido aplazado",
  "Bank transfer": "transferencia bancaria",
};

/** Leading words of a description, and what follows them is kept (names) or translated (outcomes). */
const PREFIXES: readonly (readonly [string, string])[] = [
  ["Each way single: ", "Simple ganador y colocado: "],
  ["Single: ", "Simple: "],
  ["Double: ", "Doble: "],
  ["Treble: ", "Triple: "],
  ["Multiple: ", "Combinada: "],
  ["System: ", "Sistema: "],
  ["Cash out: ", "Cobro: "],
  ["Deposit by ", "Depósito con "],
  ["Withdrawal to Bank transfer", "Retirada por transferencia bancaria"],
  ["Withdrawal to ", "Retirada a "],
];

/** A casino round, named by its game ("Book of Sun spin"): the game's name kept. */
const ROUNDS: readonly (readonly [string, string])[] = [
  [" spin", "Tirada en "],
  [" hand", "Mano de "],
  [" round", "Ronda de "],
];

/** How an entry ended, agreeing with its kind: a withdrawal (retirada) and a deposit (depósito). */
const SUFFIXES: readonly (readonly [string, string, string])[] = [
  [": declined", ": rechazada", ": rechazado"],
  [": cancelled", ": cancelada", ": cancelado"],
];

/** The book's own names of markets, periods and picks that name no side, in Spanish as its event pages give them. */
const SIDE = "\u0000";
const BOOK = new Map(
  bookNames({ home: SIDE, away: SIDE, draw: true, strength: 0.5 })
    .filter((n) => !n["en-GB"].includes(SIDE))
    .map((n) => [n["en-GB"], n["es-ES"]]),
);

/** A race's event as a bet names it ("Handicap Hurdle - Ascot"): its name in Spanish, its meeting as it is. */
const raceEvent = (text: string) => {
  const [name = "", ...meeting] = text.split(" - ");
  const es = spanishRaceName(name);
  return es === undefined ? undefined : [es, ...meeting].join(" - ");
};

/** A league winner's event as a bet names it ("La Liga - 2026/27"): the league as Spanish names it. */
const outrightEvent = (text: string) => {
  const [league = "", edition = "", ...rest] = text.split(" - ");
  const es = leagueNameIn(league, "es-ES");
  return es === undefined || rest.length > 0 || !/^\d{4}(\/\d\d)?$/.test(edition)
    ? undefined
    : `${es} - ${edition}`;
};

const word = (text: string) => WHOLE[text] ?? BOOK.get(text) ?? text;

/** A description in Spanish: its kind, then its names and picks, then how it ended. */
export function spanishText(text: string): string {
  if (WHOLE[text] !== undefined) return WHOLE[text];
  let rest = text;
  let end = "";
  for (const [en, feminine, masculine] of SUFFIXES)
    if (rest.endsWith(en)) {
      rest = rest.slice(0, -en.length);
      end = rest.startsWith("Deposit") ? masculine : feminine;
    }
  for (const [en, es] of PREFIXES)
    if (rest.startsWith(en)) {
      const names = rest.slice(en.length);
      const picks = names === "" ? "" : names.split(", ").map(word).join(", ");
      return `${es}${picks}${end}`;
    }
  for (const [en, es] of ROUNDS) if (rest.endsWith(en)) return `${es}${rest.slice(0, -en.length)}${end}`;
  return `${word(rest)}${end}`;
}

const optional = (text: string | undefined) =>
  text === undefined ? {} : { subTypeDescription: spanishText(text) };

/** The entry as the language writes it. */
export function entryInLanguage(entry: RecordedEntry, language: DemoLanguage): RecordedEntry {
  if (language !== "es-ES") return entry;
  return {
    ...entry,
    description: spanishText(entry.description),
    typeDescription: spanishText(entry.typeDescription),
    ...optional(entry.subTypeDescription),
    ...(entry.outcomes === undefined
      ? {}
      : {
          outcomes: entry.outcomes.map((o) => ({
            ...o,
            competition: leagueNameIn(o.competition, language) ?? o.competition,
            ...(o.event === undefined
              ? {}
              : { event: raceEvent(o.event) ?? outrightEvent(o.event) ?? o.event }),
            description: word(o.description),
            marketTypeDescription: word(o.marketTypeDescription),
            periodDescription: word(o.periodDescription),
            marketType: word(o.marketType),
          })),
        }),
  };
}
