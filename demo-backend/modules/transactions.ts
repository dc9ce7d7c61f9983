import type { FastifyInstance } from "fastify";
import { pathOf, scopeOf } from "../control";
import { fixtureIdOf } from "../live/fixture-seed";
import { isDemoPlayer, sessionPlayer } from "./auth";
import { type BookClock, bookEventOf, LIVE_SEEDS, startOf } from "./coupons-book";
import { entryInLanguage, spanishText } from "./history-texts";
import { type DemoLanguage, requestLanguage, sessionRefusal } from "./language";
import { outrightEnd } from "./outrights";
import {
  forgetHistory,
  historyAnchorOf,
  type RecordedEntry,
  recordedEntries,
  seedAsLeft,
  setHistoryAnchor,
} from "./player-history";
import { bookClockOf } from "./sports-book";
import { HOUR, SEEDS, type Seed } from "./transactions-seeds";

// The signed-in player's history on the platform API, newest first, filtered by the requested types, subtypes
// and period and paged: what the player did on the site, and for the demo players 35 seeded entries whose
// dates count back from the scope's anchor (fixed when the scope first asks, or one a test sets).

/** Wall time of the instant in UTC, without a zone: what a zone-less date of the back end looks like. */
const zoneless = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/**
 * A pick's match date: its event's kick-off on the card or on its live clock, a league winner's end, else two
 * hours after the bet.
 */
function matchDate(eventId: string | undefined, created: number, clock: BookClock): number {
  const ahead = eventId === undefined ? undefined : bookEventOf(eventId);
  if (ahead !== undefined) return startOf(ahead, clock, false);
  const outright = eventId === undefined ? undefined : outrightEnd(eventId, clock);
  if (outright !== undefined) return outright;
  // A live fixture's match, its first or a later one under an id of its own.
  const live = eventId === undefined ? undefined : LIVE_SEEDS.find((s) => s.id === fixtureIdOf(eventId));
  return live === undefined || eventId === undefined
    ? created + 2 * HOUR
    : startOf({ ...live, id: eventId }, clock, true);
}

function entryJson(original: RecordedEntry, currency: string, language: DemoLanguage, clock: BookClock) {
  const entry = entryInLanguage(original, language);
  const { created, types: _t, subtype: _s, localDate, outcomes, withCurrency, settled, ...fields } = entry;
  return {
    ...(outcomes === undefined
      ? {}
      : {
          outcomes: outcomes.map(({ bookEventId, ...o }, i) => ({
            id: 5000 + i,
            eventDate: matchDate(bookEventId, created, clock),
            voidYn: o.status === "void",
            voidReasonDescription: o.status === "void" ? spanishOr(language, "Match postponed") : "",
            ...o,
            // The history writes a pick and its price as one text: the pick brings the blank between them.
            description: `${o.description} `,
          })),
        }),
    transaction: {
      subTypeDescription: null,
      gameStatus: null,
      ...fields,
      // The history writes a type and its detail side by side ("Bet" "(Sports)"): the type brings the blank.
      ...(fields.subTypeDescription === undefined ? {} : { typeDescription: `${fields.typeDescription} ` }),
      ...(withCurrency === true ? { currencyCode: currency } : {}),
      createdDate: localDate ? zoneless(created) : new Date(created).toISOString(),
      settled: settled ?? (entry.eventType !== "BET_PLACED" && entry.eventType !== "AUTHORISE_WITHDRAW"),
    },
  };
}

const spanishOr = (language: DemoLanguage, text: string) => (language === "es-ES" ? spanishText(text) : text);

const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : typeof value === "string" ? [value] : [];

/** A wall time the client sends ("yyyy-MM-ddTHH:mm:ss"), taken as UTC; none when it does not read. */
function wallTime(value: unknown): number | null {
  if (typeof value !== "string" || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(value)) return null;
  return Date.parse(`${value}Z`);
}

/** "all" answers every entry; a chosen subtype narrows the entries that have one, never cash outs or bonuses. */
function matches(seed: RecordedEntry, types: readonly string[], subtypes: readonly string[]): boolean {
  const typed = types.includes("all") || seed.types.some((t) => types.includes(t));
  if (!typed) return false;
  if (subtypes.length === 0 || seed.types.includes("cashout") || seed.types.includes("bonus")) return true;
  return seed.subtype !== undefined && subtypes.includes(seed.subtype);
}

const dated = (seed: Seed, anchor: number): RecordedEntry => {
  const { hoursAgo, ...rest } = seed;
  return { ...rest, created: anchor - hoursAgo * HOUR };
};

/** The account's whole history, newest first. */
export function historyOf(scope: string, accountId: string): RecordedEntry[] {
  const own = [...recordedEntries(scope, accountId)].reverse();
  if (!isDemoPlayer(accountId)) return own;
  const anchor = historyAnchorOf(scope);
  const seeded = SEEDS.map((seed) => seedAsLeft(scope, accountId, dated(seed, anchor)));
  // Stable: the player's newest actions first, then the seeds in their order.
  return [...own, ...seeded].sort((a, b) => b.created - a.created);
}

export function registerTransactions(app: FastifyInstance, options: { readonly control: boolean }): void {
  app.get<{ Querystring: Record<string, unknown> }>(
    "/platform-api/transactions-history",
    async (request, reply) => {
      const player = sessionPlayer(request);
      if (player === undefined)
        return reply.code(401).send({ errors: [{ message: sessionRefusal(request) }] });
      const q = request.query;
      const types = list(q["transactionTypes[]"]);
      const subtypes = list(q["transactionSubTypes[]"]);
      const from = wallTime(q.dateTimeFrom);
      const to = wallTime(q.dateTimeTo);
      const page = Math.max(1, Number(q.pageNumber) || 1);
      const size = Math.max(1, Number(q.numberPerPage) || 10);
      // Read first: the book's clock settles the bets of the matches that ended meanwhile.
      const clock = bookClockOf(request);
      const entries = historyOf(scopeOf(request), String(player.accountId)).filter(
        (entry) =>
          matches(entry, types, subtypes) &&
          (from === null || entry.created >= from) &&
          (to === null || entry.created <= to),
      );
      return entries
        .slice((page - 1) * size, page * size)
        .map((entry) => entryJson(entry, player.currency, requestLanguage(request) ?? "en-GB", clock));
    },
  );
  // A scope's reset forgets what its players did and its anchor.
  app.addHook("onResponse", async (request) => {
    if (pathOf(request) !== "/__control/reset") return;
    const scope = (request.body as { scope?: string } | undefined)?.scope ?? "default";
    forgetHistory(scope);
  });
  if (options.control)
    app.post<{ Body: { scope?: string; anchor?: string | null } }>(
      "/__control/transactions-anchor",
      async (request) => {
        const scope = request.body.scope ?? "default";
        const anchor = request.body.anchor == null ? Number.NaN : Date.parse(request.body.anchor);
        setHistoryAnchor(scope, Number.isNaN(anchor) ? null : anchor);
        return { ok: true };
      },
    );
}
