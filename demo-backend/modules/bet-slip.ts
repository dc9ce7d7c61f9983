import type { FastifyInstance, FastifyReply } from "fastify";
import { scopeOf } from "../control";
import { descriptionEntry, type NewOpenBet } from "../live/open-bets";
import { type Selection, selectionsAnswer, selectionsOf } from "../live/selections";
import { sessionPlayer } from "./auth";
import { BOOK_SEEDS, bookSelection, LIVE_SEEDS } from "./coupons-book";
import { requestLanguage } from "./language";
import { hubOf } from "./live";
import {
  type BetPick,
  betPlaced,
  cashedOut,
  cashOutOfEarlierBet,
  type NewEntry,
  recordEntry,
  settleEntry,
} from "./player-history";

/** Largest stake the stand-in accepts per bet. */
const MAX_STAKE = 1_000;

/** Transaction ids of singles are numbers past JavaScript's safe integers, as some back ends send them. */
let nextTransaction = 9_007_199_254_740_993n;

const refuse = (reply: FastifyReply, status: number, messages: readonly string[]) =>
  reply.code(status).send({ errors: messages.map((message) => ({ message })) });

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
const isId = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v > 0;

/** The body's "transactionId" put in quotes when no JavaScript number holds it exactly. */
const quoteUnsafeTransactionId = (text: string) =>
  text.replace(/("transactionId"\s*:\s*)(\d{16,})(?=\s*[,}])/g, (whole, key: string, digits: string) =>
    Number.isSafeInteger(Number(digits)) ? whole : `${key}"${digits}"`,
  );

const LEAGUES = new Map([...BOOK_SEEDS, ...LIVE_SEEDS].map((e) => [e.id, e.league]));

/** A selection as the player's history lists it. */
const pickOf = (s: Selection): BetPick => ({
  event: `${s.opponents.home} - ${s.opponents.away}`,
  competition: LEAGUES.get(s.eventId) ?? "",
  market: s.marketDescription || "Match Result",
  period: s.periodDescription || "Full Time",
  pick: s.outcomeDescription,
  price: s.price,
});

interface Stake {
  readonly stake: number;
  readonly isEachWay: boolean;
}

function readStake(value: unknown): Stake | null {
  if (!isObject(value) || typeof value.stake !== "number" || typeof value.isEachWay !== "boolean")
    return null;
  return { stake: value.stake, isEachWay: value.isEachWay };
}

/**
 * The bet slip's REST operations: the server view of the selections (the scope's live scenario, then the
 * pre-match book) and the placement, which checks price ids and stakes and turns the placed bets into open-bet
 * topics.
 */
export function registerBetSlip(app: FastifyInstance, options: { readonly control: boolean }): void {
  app.get<{ Querystring: { ids?: string } }>("/__client-api/selections", async (request, reply) => {
    const ids = (request.query.ids ?? "").split(",").filter((id) => id !== "");
    if (ids.length === 0) return refuse(reply, 400, ["ids is required"]);
    const language = requestLanguage(request) ?? "en-GB";
    return selectionsAnswer(
      hubOf(scopeOf(request)).currentTopics,
      ids,
      (id) => bookSelection(id, language),
      language,
    );
  });

  app.post<{ Body: unknown }>("/platform-api/betslip", async (request, reply) => {
    const player = sessionPlayer(request);
    if (player === undefined) return refuse(reply, 401, ["Session is not valid"]);
    const body = request.body;
    if (!isObject(body) || !Array.isArray(body.outcomes)) return refuse(reply, 400, ["Malformed bet slip"]);
    const hub = hubOf(scopeOf(request));
    const requested = body.outcomes.filter(isObject);
    if (requested.length !== body.outcomes.length || !requested.every((o) => isId(o.id) && isId(o.priceId)))
      return refuse(reply, 400, ["Malformed bet slip"]);
    const language = requestLanguage(request) ?? "en-GB";
    const current = selectionsOf(
      hub.currentTopics,
      requested.map((o) => String(o.id)),
      (id) => bookSelection(id, language),
      language,
    );
    const byId = new Map(current.map((s) => [s.outcomeId, s]));
    const errors: string[] = [];
    for (const o of requested) {
      const selection = byId.get(String(o.id));
      if (selection === undefined) errors.push(`Selection ${o.id} is no longer available`);
      else if (selection.outcomeState !== "o") errors.push(`${selection.outcomeDescription} is suspended`);
      else if (selection.priceId !== String(o.priceId))
        errors.push(`The price of ${selection.outcomeDescription} has changed`);
    }
    const singles = Array.isArray(body.singles) ? body.singles : [];
    const multiple = body.multiple === null || body.multiple === undefined ? null : readStake(body.multiple);
    const systems = Array.isArray(body.systems) ? body.systems.map(readStake) : [];
    const placedSingles: { selection: Selection; stake: Stake }[] = [];
    for (const single of singles) {
      const stake = readStake(single);
      const selection = isObject(single) ? byId.get(String(single.outcomeId)) : undefined;
      if (stake === null || selection === undefined) {
        errors.push("Malformed single bet");
        continue;
      }
      if (!(stake.stake > 0)) errors.push(`Enter a stake for ${selection.outcomeDescription}`);
      else if (stake.stake > MAX_STAKE)
        errors.push(`The stake on ${selection.outcomeDescription} is above the maximum of ${MAX_STAKE}.00`);
      else placedSingles.push({ selection, stake });
    }
    for (const stake of [multiple, ...systems]) {
      if (stake === null) continue;
      if (!(stake.stake > 0) || stake.stake > MAX_STAKE)
        errors.push(`Stakes must be between 0.01 and ${MAX_STAKE}.00`);
    }
    if (singles.length === 0 && multiple === null && systems.length === 0) errors.push("Enter a stake");
    if (errors.length > 0) return refuse(reply, 422, errors);

    const now = new Date().toISOString();
    const outcomes = current.map((s) => ({
      eachWayPrice: s.eachWayPrice,
      eventDescription: s.eventDescription,
      marketDescription: s.marketDescription,
      outcomeDescription: s.outcomeDescription,
      outcomeId: s.outcomeId,
      periodDescription: s.periodDescription,
      price: s.price,
    }));
    const placed: NewOpenBet[] = [];
    const history: NewEntry[] = [];
    const entryOf = (s: Selection) =>
      descriptionEntry({
        bet: s.outcomeDescription,
        price: s.price,
        market: s.marketDescription || "Match Result",
        period: s.periodDescription || "Full Time",
        ...s.opponents,
      });
    const head = (stake: number, kind: string) => `${player.currency} ${stake} ${kind} : `;
    const singlesAnswer = placedSingles.map(({ selection, stake }) => {
      const id = String(nextTransaction++);
      placed.push({
        id,
        description: head(stake.stake, "Single") + entryOf(selection),
        betAmount: stake.stake,
        price: selection.price,
        date: now,
      });
      history.push(betPlaced(id, "single", stake.stake, selection.price, [pickOf(selection)]));
      return {
        eachWayPrice: selection.eachWayPrice,
        isEachWay: stake.isEachWay,
        outcomeIds: [selection.outcomeId],
        price: selection.price,
        stake: stake.stake,
        transaction: { createdDate: now, id: `__number:${id}`, status: "ACCEPTED" },
      };
    });
    const combined = (stake: Stake, price: number, kind: "Multiple" | "System") => {
      const id = `${kind}-${String(nextTransaction++)}`;
      placed.push({
        description: head(stake.stake, kind) + current.map(entryOf).join(";"),
        betAmount: stake.stake,
        price,
        date: now,
      });
      history.push(
        betPlaced(id, kind === "Multiple" ? "multiple" : "system", stake.stake, price, current.map(pickOf)),
      );
      return {
        eachWayPrice: 0,
        isEachWay: stake.isEachWay,
        outcomeIds: current.map((s) => s.outcomeId),
        price,
        stake: stake.stake,
        transaction: { createdDate: now, id, status: "ACCEPTED" },
      };
    };
    const product = Math.round(current.reduce((p, s) => p * s.price, 1) * 100) / 100;
    const answer = {
      outcomes,
      singles: singlesAnswer,
      multiple: multiple === null ? null : combined(multiple, product, "Multiple"),
      systems: systems.flatMap((s) => (s === null ? [] : [combined(s, product, "System")])),
      errors: null,
    };
    // The history names each bet as its open bet does, which a cash out then refers to.
    const ids = hub.placeBets(String(player.accountId), placed);
    for (const [i, entry] of history.entries())
      recordEntry(scopeOf(request), String(player.accountId), {
        ...entry,
        transactionId: ids[i] ?? entry.transactionId,
      });
    // The numeric ids are spliced in as digits: no JavaScript number can hold them.
    const text = JSON.stringify(answer).replace(/"__number:(\d+)"/g, "$1");
    return reply.type("application/json").send(text);
  });

  /**
   * A cash out at the quoted offer: a stale or missing offer is refused with its messages. The body's
   * transaction id is read digit for digit (bet ids pass JavaScript's safe integers), as a 64-bit back end
   * reads it.
   */
  app.register(async (scope) => {
    scope.addContentTypeParser("application/json", { parseAs: "string" }, (_request, text, done) => {
      try {
        done(null, JSON.parse(quoteUnsafeTransactionId(String(text))));
      } catch (error) {
        done(error as Error, undefined);
      }
    });
    scope.post<{ Body: unknown }>("/platform-api/cashout", async (request, reply) => {
      const player = sessionPlayer(request);
      if (player === undefined) return refuse(reply, 401, ["Session is not valid"]);
      const body = request.body;
      const id = isObject(body) ? body.transactionId : undefined;
      if (
        !isObject(body) ||
        typeof body.quote !== "number" ||
        typeof body.price !== "number" ||
        !(isId(id) || (typeof id === "string" && /^\d+$/.test(id)))
      )
        return refuse(reply, 400, ["Malformed cash out"]);
      const scope = scopeOf(request);
      const accountId = String(player.accountId);
      const outcome = hubOf(scope).cashOut(accountId, String(id), body.quote);
      if (!outcome.ok) return refuse(reply, outcome.status, outcome.errors);
      const paid = body.quote;
      if (!settleEntry(scope, accountId, String(id), (bet) => cashedOut(bet, paid)))
        recordEntry(scope, accountId, cashOutOfEarlierBet(String(id), paid));
      return { errors: null };
    });
  });

  if (!options.control) return;

  /** Sets an open bet's cash-out offer (0 takes it away) until the scope is reset. */
  app.post<{ Body: { scope?: string; accountId?: string; id?: string; cashOutValue?: number } }>(
    "/__control/bets/cash-out-value",
    async (request, reply) => {
      const { scope = "default", accountId, id, cashOutValue } = request.body;
      if (typeof accountId !== "string" || typeof id !== "string" || typeof cashOutValue !== "number")
        return reply.code(400).send({ ok: false });
      return { ok: hubOf(scope).setCashOutValue(accountId, id, cashOutValue) };
    },
  );
}
