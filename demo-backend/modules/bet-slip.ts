import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { scopeOf } from "../control";
import { fixtureIdOf } from "../live/fixture-seed";
import { type CashOutRefusal, descriptionEntry, type NewOpenBet } from "../live/open-bets";
import { placePartOf, placePartPrice } from "../live/races";
import {
  doublesOffer,
  goneMessage,
  removedSelections,
  type Selection,
  type SelectionLookup,
  selectionClosed,
  selectionsAnswer,
  selectionsOf,
} from "../live/selections";
import { sessionPlayer } from "./auth";
import { countBets, settleQualifyingBet } from "./bonuses";
import type { Names } from "./book-markets";
import { BOOK_SEEDS, bookEventOf, bookSelection, LIVE_SEEDS } from "./coupons-book";
import { type DemoLanguage, requestLanguage, sessionRefusal } from "./language";
import { hubOf } from "./live";
import { slipAmount } from "./money";
import { outrightLeagueName, outrightSelection } from "./outrights";
import {
  type BetPick,
  betCashedOut,
  betPlaced,
  eachWayPick,
  eachWayPlaced,
  type NewEntry,
  recordEntry,
  settleBet,
} from "./player-history";
import { bookClockOf } from "./sports-book";

/** Largest stake the stand-in accepts per bet. */
const MAX_STAKE = 1_000;

/**
 * A refused cash out's messages, as each language words them. A moved offer names no amount: the page hears of
 * the new offer and shows it where the player confirms.
 */
const CASH_OUT_REFUSALS: Record<CashOutRefusal["reason"], Record<DemoLanguage, readonly string[]>> = {
  gone: { "en-GB": ["This bet is no longer open"], "es-ES": ["Esta apuesta ya no está abierta"] },
  unavailable: {
    "en-GB": ["Cash out is not available for this bet"],
    "es-ES": ["El cobro no está disponible para esta apuesta"],
  },
  changed: { "en-GB": ["The cash-out offer has changed"], "es-ES": ["La oferta de cobro ha cambiado"] },
};

/** The placement's refusals, as the request's language words them. */
const REFUSALS = {
  suspended: (pick: string) => ({ "en-GB": `${pick} is suspended`, "es-ES": `${pick} está suspendida` }),
  closed: selectionClosed,
  priceChanged: (pick: string) => ({
    "en-GB": `The price of ${pick} has changed`,
    "es-ES": `La cuota de ${pick} ha cambiado`,
  }),
  malformedSingle: () => ({ "en-GB": "Malformed single bet", "es-ES": "Apuesta simple mal formada" }),
  noStakeOn: (pick: string) => ({
    "en-GB": `Enter a stake for ${pick}`,
    "es-ES": `Introduce un importe para ${pick}`,
  }),
  noEachWay: (pick: string) => ({
    "en-GB": `Each way is not offered on ${pick}`,
    "es-ES": `No se ofrece ganador y colocado en ${pick}`,
  }),
  aboveMaximum: (pick: string) => ({
    "en-GB": `The stake on ${pick} is above the maximum of ${MAX_STAKE}.00`,
    "es-ES": `El importe en ${pick} supera el máximo de ${MAX_STAKE}.00`,
  }),
  outOfRange: () => ({
    "en-GB": `Stakes must be between 0.01 and ${MAX_STAKE}.00`,
    "es-ES": `Los importes deben estar entre 0.01 y ${MAX_STAKE}.00`,
  }),
  noStake: () => ({ "en-GB": "Enter a stake", "es-ES": "Introduce un importe" }),
  aboveBalance: (staked: string, balance: string) => ({
    "en-GB": `Your stakes of ${staked} are more than your withdrawable balance of ${balance}`,
    "es-ES": `Tus apuestas de ${staked} superan tu saldo retirable de ${balance}`,
  }),
} as const satisfies Record<string, (...args: string[]) => Record<DemoLanguage, string>>;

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
  eventId: s.eventId,
  event: `${s.opponents.home} - ${s.opponents.away}`,
  competition:
    LEAGUES.get(s.eventId) ??
    bookEventOf(s.eventId)?.league ??
    outrightLeagueName(s.eventId) ??
    // A later match of a live fixture plays in the fixture's league.
    LEAGUES.get(fixtureIdOf(s.eventId)) ??
    "",
  market: s.marketDescription || "Match Result",
  period: s.periodDescription || "Full Time",
  pick: s.outcomeDescription,
  price: s.price,
});

/** The pre-match book's selections for a request (a match's closed once it has kicked off) and its league winners'. */
function bookPicks(request: FastifyRequest, language: DemoLanguage): SelectionLookup {
  const clock = bookClockOf(request);
  return (id) => bookSelection(id, language, clock) ?? outrightSelection(id, clock, language);
}

/** A selection as its bet is settled by. */
const legOf = (s: Selection) => ({ outcomeId: s.outcomeId, price: s.price });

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
 * pre-match book) and the placement, which checks the stakes and the picks of the bets placed (their states and
 * price ids) and turns the placed bets into open-bet topics.
 */
export function registerBetSlip(app: FastifyInstance, options: { readonly control: boolean }): void {
  app.get<{ Querystring: { ids?: string } }>("/__client-api/selections", async (request, reply) => {
    const ids = (request.query.ids ?? "").split(",").filter((id) => id !== "");
    if (ids.length === 0) return refuse(reply, 400, ["ids is required"]);
    const language = requestLanguage(request) ?? "en-GB";
    const hub = hubOf(scopeOf(request));
    return selectionsAnswer(
      hub.currentTopics,
      ids,
      bookPicks(request, language),
      language,
      (id) => hub.runnerOver(id),
      hub.removedTopics,
    );
  });

  app.post<{ Body: unknown }>("/platform-api/betslip", async (request, reply) => {
    const player = sessionPlayer(request);
    if (player === undefined) return refuse(reply, 401, [sessionRefusal(request)]);
    const body = request.body;
    if (!isObject(body) || !Array.isArray(body.outcomes)) return refuse(reply, 400, ["Malformed bet slip"]);
    const hub = hubOf(scopeOf(request));
    const language = requestLanguage(request) ?? "en-GB";
    const say = <K extends keyof typeof REFUSALS>(key: K, ...args: Parameters<(typeof REFUSALS)[K]>) =>
      (REFUSALS[key] as (...texts: string[]) => Record<DemoLanguage, string>)(...args)[language];
    const requested = body.outcomes.filter(isObject);
    if (requested.length !== body.outcomes.length || !requested.every((o) => isId(o.id) && isId(o.priceId)))
      return refuse(reply, 400, ["Malformed bet slip"]);
    const current = selectionsOf(
      hub.currentTopics,
      requested.map((o) => String(o.id)),
      bookPicks(request, language),
      language,
    );
    const byId = new Map(current.map((s) => [s.outcomeId, s]));
    // The history keeps its picks in English and answers each request in its own language.
    const english = new Map(
      selectionsOf(hub.currentTopics, [...byId.keys()], bookPicks(request, "en-GB"), "en-GB").map((s) => [
        s.outcomeId,
        s,
      ]),
    );
    const recordedPick = (s: Selection) => pickOf(english.get(s.outcomeId) ?? s);
    // An open bet reads in the language of the page that asks for it, as the seeded ones do.
    const spanish = new Map(
      selectionsOf(hub.currentTopics, [...byId.keys()], bookPicks(request, "es-ES"), "es-ES").map((s) => [
        s.outcomeId,
        s,
      ]),
    );
    const inEachLanguage = (write: (named: (s: Selection) => Selection) => string): Names => ({
      "en-GB": write((s) => english.get(s.outcomeId) ?? s),
      "es-ES": write((s) => spanish.get(s.outcomeId) ?? s),
    });
    // A pick is named by its own name, and with its match when another pick of the slip has the same name.
    const pickName = (s: Selection) =>
      current.some((o) => o.outcomeId !== s.outcomeId && o.outcomeDescription === s.outcomeDescription)
        ? `${s.outcomeDescription} (${s.eventDescription})`
        : s.outcomeDescription;
    const singles = Array.isArray(body.singles) ? body.singles : [];
    const multiple = body.multiple === null || body.multiple === undefined ? null : readStake(body.multiple);
    const systems = Array.isArray(body.systems) ? body.systems.map(readStake) : [];
    // The picks of the bets placed: a multiple's or a system's legs are all the slip's picks, a single's its own.
    // A pick in none of them has no bet to refuse, whatever its price did meanwhile.
    const inBets =
      multiple !== null || systems.some((s) => s !== null)
        ? new Set(requested.map((o) => String(o.id)))
        : new Set(singles.map((single) => (isObject(single) ? String(single.outcomeId) : "")));
    const judged = requested.filter((o) => inBets.has(String(o.id)));
    const errors: string[] = [];
    const removed = removedSelections(
      hub.currentTopics,
      hub.removedTopics,
      judged.map((o) => String(o.id)).filter((id) => !byId.has(id)),
      language,
    );
    for (const o of judged) {
      const selection = byId.get(String(o.id));
      if (selection === undefined) {
        const id = String(o.id);
        const gone = goneMessage(id, (outcome) => hub.runnerOver(outcome), language, removed.get(id));
        if (!errors.includes(gone)) errors.push(gone);
      } else if (selection.outcomeState === "c") errors.push(say("closed", pickName(selection)));
      else if (selection.outcomeState !== "o") errors.push(say("suspended", pickName(selection)));
      else if (selection.priceId !== String(o.priceId)) errors.push(say("priceChanged", pickName(selection)));
    }
    const placedSingles: { selection: Selection; stake: Stake }[] = [];
    for (const single of singles) {
      const stake = readStake(single);
      const id = isObject(single) ? String(single.outcomeId) : "";
      const selection = byId.get(id);
      // A single on a pick the book no longer offers is refused by that pick's own line above.
      if (stake !== null && selection === undefined && requested.some((o) => String(o.id) === id)) continue;
      if (stake === null || selection === undefined) {
        errors.push(say("malformedSingle"));
        continue;
      }
      if (!(stake.stake > 0)) errors.push(say("noStakeOn", pickName(selection)));
      else if (stake.isEachWay && !selection.isEachWaySupported)
        errors.push(say("noEachWay", pickName(selection)));
      else if (stake.stake > MAX_STAKE) errors.push(say("aboveMaximum", pickName(selection)));
      else placedSingles.push({ selection, stake });
    }
    for (const stake of [multiple, ...systems]) {
      if (stake === null) continue;
      if (!(stake.stake > 0) || stake.stake > MAX_STAKE) errors.push(say("outOfRange"));
    }
    if (singles.length === 0 && multiple === null && systems.length === 0) errors.push(say("noStake"));
    // A system bet's stake is on each of its doubles.
    const doubles = doublesOffer(current.map((s) => s.price));
    const systemTotal = (stake: Stake) => Math.round(stake.stake * doubles.combinations * 100) / 100;
    // Stakes are taken from the cash balance: together they may not be more than it holds less what pending
    // withdrawals hold, the withdrawable balance.
    const accountId = String(player.accountId);
    const staked =
      placedSingles.reduce((sum, s) => sum + s.stake.stake, 0) +
      (multiple === null ? 0 : multiple.stake) +
      systems.reduce((sum, s) => sum + (s === null ? 0 : systemTotal(s)), 0);
    const withdrawable = hub.withdrawableOf(accountId);
    if (errors.length === 0 && staked > withdrawable + 1e-9)
      errors.push(
        say("aboveBalance", slipAmount(staked, player.currency), slipAmount(withdrawable, player.currency)),
      );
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
      const id = hub.newBetId();
      // Each way: one bet of the stake at the each-way price, half on the win part at the price, half on the
      // place part at the place price.
      const price = stake.isEachWay ? selection.eachWayPrice : selection.price;
      const placePrice = placePartPrice(selection.price, selection.eachWayPrice);
      const each = (named: (s: Selection) => Selection, language: DemoLanguage) => {
        const s = named(selection);
        return stake.isEachWay
          ? { ...s, outcomeDescription: eachWayPick(s.outcomeDescription, language), price }
          : s;
      };
      placed.push({
        id,
        description: {
          "en-GB": head(stake.stake, "Single") + entryOf(each((s) => english.get(s.outcomeId) ?? s, "en-GB")),
          "es-ES": head(stake.stake, "Single") + entryOf(each((s) => spanish.get(s.outcomeId) ?? s, "es-ES")),
        },
        betAmount: stake.stake,
        price,
        date: now,
        legs: [legOf(selection)],
        ...(stake.isEachWay
          ? { placePart: { outcomeId: placePartOf(selection.outcomeId), price: placePrice } }
          : {}),
      });
      history.push(
        stake.isEachWay
          ? eachWayPlaced(id, stake.stake, recordedPick(selection), price, placePrice)
          : betPlaced(id, "single", stake.stake, selection.price, [recordedPick(selection)]),
      );
      return {
        eachWayPrice: selection.eachWayPrice,
        isEachWay: stake.isEachWay,
        outcomeIds: [selection.outcomeId],
        price,
        stake: stake.stake,
        transaction: { createdDate: now, id: `__number:${id}`, status: "ACCEPTED" },
      };
    });
    /**
     * A multiple, or a system bet: placed, in the open bets and the history, at its whole stake (the system's
     * stake on every double) and the price that turns that stake into its return when all win.
     */
    const combined = (stake: Stake, kind: "Multiple" | "System") => {
      // Its reference is its bet id, as the history and the receipt name it, sent as a text.
      const id = hub.newBetId();
      const total = kind === "System" ? systemTotal(stake) : stake.stake;
      const price = kind === "System" ? (doubles.price * stake.stake) / total : product;
      placed.push({
        id,
        description: inEachLanguage(
          (named) => head(total, kind) + current.map((s) => entryOf(named(s))).join(";"),
        ),
        betAmount: total,
        price,
        date: now,
        legs: current.map(legOf),
        system: kind === "System",
      });
      history.push(
        betPlaced(id, kind === "Multiple" ? "multiple" : "system", total, price, current.map(recordedPick)),
      );
      return {
        eachWayPrice: 0,
        isEachWay: stake.isEachWay,
        outcomeIds: current.map((s) => s.outcomeId),
        price,
        stake: total,
        transaction: { createdDate: now, id, status: "ACCEPTED" },
      };
    };
    const product = Math.round(current.reduce((p, s) => p * s.price, 1) * 100) / 100;
    const answer = {
      outcomes,
      singles: singlesAnswer,
      multiple: multiple === null ? null : combined(multiple, "Multiple"),
      systems: systems.flatMap((s) => (s === null ? [] : [combined(s, "System")])),
      errors: null,
    };
    // The history names each bet as its open bet does, which a cash out then refers to.
    const ids = hub.placeBets(accountId, placed);
    countBets(
      scopeOf(request),
      accountId,
      placed.map((bet, i) => ({ id: ids[i] ?? "", stake: bet.betAmount, price: bet.price })),
    );
    for (const [i, entry] of history.entries())
      recordEntry(scopeOf(request), accountId, {
        ...entry,
        transactionId: ids[i] ?? entry.transactionId,
      });
    // A single's id is spliced in as its digits, which a JavaScript number may not hold (see next-bet-id).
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
      if (player === undefined) return refuse(reply, 401, [sessionRefusal(request)]);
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
      if (!outcome.ok)
        return refuse(
          reply,
          outcome.status,
          CASH_OUT_REFUSALS[outcome.refusal.reason][requestLanguage(request) ?? "en-GB"],
        );
      // A bet placed here, or one of the demo players' seeded open bets: at its place, it becomes the cash out,
      // the stake it took and what the cash out paid on one entry.
      const paid = body.quote;
      settleBet(scope, accountId, String(id), (entry) => betCashedOut(entry, paid));
      settleQualifyingBet(scope, accountId, String(id));
      return { errors: null };
    });
  });

  if (!options.control) return;

  /** The id the scope's next bet takes, and those after count on from it: digits, of any size. */
  app.post<{ Body: { scope?: string; id?: string } }>("/__control/bets/next-id", async (request, reply) => {
    const { scope = "default", id } = request.body;
    if (typeof id !== "string" || !/^[1-9]\d*$/.test(id)) return reply.code(400).send({ ok: false });
    hubOf(scope).setNextBetId(BigInt(id));
    return { ok: true };
  });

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
