import type { FastifyInstance } from "fastify";
import { scopeOf } from "../control";
import { sessionPlayer } from "./auth";
import { HOUR, SEEDS, type Seed } from "./transactions-seeds";

// The signed-in player's history on the platform API: 35 entries, newest first, filtered by the requested
// types, subtypes and period and paged; dates count back from an anchor (now, or one a test sets per scope).

/** Wall time of the instant in UTC, without a zone: what a zone-less date of the back end looks like. */
const zoneless = (ms: number) => new Date(ms).toISOString().slice(0, 19);

function entryJson(seed: Seed, anchor: number, currency: string) {
  const created = anchor - seed.hoursAgo * HOUR;
  const { hoursAgo: _h, types: _t, subtype: _s, localDate, outcomes, withCurrency, ...fields } = seed;
  return {
    ...(outcomes === undefined
      ? {}
      : {
          outcomes: outcomes.map((o, i) => ({
            id: 5000 + i,
            eventDate: created + 2 * HOUR,
            voidYn: o.status === "void",
            voidReasonDescription: o.status === "void" ? "Match postponed" : "",
            ...o,
          })),
        }),
    transaction: {
      subTypeDescription: null,
      gameStatus: null,
      ...fields,
      ...(withCurrency === true ? { currencyCode: currency } : {}),
      createdDate: localDate ? zoneless(created) : new Date(created).toISOString(),
      settled: seed.eventType !== "BET_PLACED" && seed.eventType !== "AUTHORISE_WITHDRAW",
    },
  };
}

const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : typeof value === "string" ? [value] : [];

/** A wall time the client sends ("yyyy-MM-ddTHH:mm:ss"), taken as UTC; none when it does not read. */
function wallTime(value: unknown): number | null {
  if (typeof value !== "string" || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(value)) return null;
  return Date.parse(`${value}Z`);
}

/** "all" answers every entry; a chosen subtype narrows the entries that have one, never cash outs or bonuses. */
function matches(seed: Seed, types: readonly string[], subtypes: readonly string[]): boolean {
  const typed = types.includes("all") || seed.types.some((t) => types.includes(t));
  if (!typed) return false;
  if (subtypes.length === 0 || seed.types.includes("cashout") || seed.types.includes("bonus")) return true;
  return seed.subtype !== undefined && subtypes.includes(seed.subtype);
}

const anchors = new Map<string, number>();

/** The moment a scope's history counts back from: the one a test set, else now. */
export const historyAnchorOf = (scope: string): number => anchors.get(scope) ?? Date.now();

export function registerTransactions(app: FastifyInstance, options: { readonly control: boolean }): void {
  app.get<{ Querystring: Record<string, unknown> }>(
    "/platform-api/transactions-history",
    async (request, reply) => {
      const player = sessionPlayer(request);
      if (player === undefined)
        return reply.code(401).send({ errors: [{ message: "Session is not valid" }] });
      const q = request.query;
      const types = list(q["transactionTypes[]"]);
      const subtypes = list(q["transactionSubTypes[]"]);
      const from = wallTime(q.dateTimeFrom);
      const to = wallTime(q.dateTimeTo);
      const page = Math.max(1, Number(q.pageNumber) || 1);
      const size = Math.max(1, Number(q.numberPerPage) || 10);
      const anchor = historyAnchorOf(scopeOf(request));
      const entries = SEEDS.filter((seed) => {
        const created = anchor - seed.hoursAgo * HOUR;
        return (
          matches(seed, types, subtypes) &&
          (from === null || created >= from) &&
          (to === null || created <= to)
        );
      });
      return entries
        .slice((page - 1) * size, page * size)
        .map((seed) => entryJson(seed, anchor, player.currency));
    },
  );
  if (options.control)
    app.post<{ Body: { scope?: string; anchor?: string | null } }>(
      "/__control/transactions-anchor",
      async (request) => {
        const scope = request.body.scope ?? "default";
        const anchor = request.body.anchor == null ? Number.NaN : Date.parse(request.body.anchor);
        if (Number.isNaN(anchor)) anchors.delete(scope);
        else anchors.set(scope, anchor);
        return { ok: true };
      },
    );
}
