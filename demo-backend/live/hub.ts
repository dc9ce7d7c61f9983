import players from "../fixtures/players.json" with { type: "json" };
import { accountCurrency } from "../modules/auth";
import { PENDING_WITHDRAWAL_SEEDS } from "../modules/transactions-seeds";
import type { BookMatch } from "./live-match";
import {
  type CashOutOutcome,
  type DecidedLegs,
  type NewOpenBet,
  OpenBets,
  type SettledBet,
} from "./open-bets";
import type { RunnerOver } from "./races";
import { LiveScenario, REPLAYED_SECONDS, type Topic } from "./scenario";
import { inZone, SITE_ZONE } from "./start-text";

/** A call the connector page received from the app, or one of the page's own lifecycle events. */
export interface RecordedCall {
  readonly kind: "call" | "event";
  readonly method: string;
  readonly args: readonly unknown[];
  readonly connection: string;
  readonly time: number;
}

export interface ConnectorOptions {
  /** "late": "libraryReady" after the document's load; "early": before it, while a slow sub-resource holds it. */
  readonly libraryReady: "early" | "late";
  /** A sub-resource of the page that answers 404 after this delay (0: none). */
  readonly slowResourceMs: number;
  /** Whether the scenario moves every second. */
  readonly ticking: boolean;
}

export const DEFAULT_OPTIONS: ConnectorOptions = { libraryReady: "late", slowResourceMs: 0, ticking: true };

const PROVIDER = "diffusion_v5";
const MAX_CALLS = 2_000;

/**
 * The topic with its default event name in the session's language, as the service writes it for the locale the
 * app set; a topic without a name in that language keeps its own.
 */
function inLanguage(topic: Topic, language: string): Topic {
  const locales = topic.teamNameLocales;
  if (typeof locales !== "object" || locales === null) return topic;
  const name = (locales as Record<string, unknown>)[language.replace("-", "_")];
  return typeof name === "string" ? { ...topic, teamName: name } : topic;
}

export class Connection {
  subscribedAll = false;
  language = "en-GB";
  readonly balances = new Set<string>();
  bets: string | null = null;
  constructor(
    readonly id: string,
    readonly send: (text: string) => void,
    readonly close: () => void,
  ) {}
}

const messageOf = (type: string, data: unknown) => JSON.stringify({ type, provider: PROVIDER, data });

/** A fixture player's currency and opening balances, by account id. */
function playerOf(accountId: string) {
  return players.find((p) => String(p.accountId) === accountId);
}

/**
 * `held`: what the account's pending withdrawals hold back from what can be withdrawn; `bonus`: its sports bonus
 * balance.
 */
function balanceData(accountId: string, cash: number, held: number, bonus: number) {
  const currency = accountCurrency(accountId) ?? "GBP";
  const value = (amount: number) => ({ currency, amount: Math.round(amount * 100) / 100 });
  // What pending withdrawals hold stays in the account's cash but is not there to withdraw, stake or play.
  const free = Math.max(cash - held, 0);
  return {
    id: `bal-${accountId}`,
    accountId: /^\d+$/.test(accountId) ? Number(accountId) : accountId,
    availableBalance: { cash: value(free), restricted: value(0), bonus: value(bonus) },
    actualBalance: { cash: value(cash), restricted: value(0), bonus: value(bonus) },
    withdrawableAmount: value(free).amount,
    transferableAmount: value(free).amount,
    sportsbookPlayableAmount: value(free + bonus).amount,
    casinoPlayableAmount: value(free).amount,
    sportsbookBonusAmount: bonus,
    casinoBonusAmount: 0,
  };
}

/** The topic service of one test scope: its scenario, the connected pages, and the calls they received. */
export class LiveHub {
  readonly calls: RecordedCall[] = [];
  options: ConnectorOptions = DEFAULT_OPTIONS;
  private scenario: LiveScenario;
  private topics = new Map<string, Topic>();
  /** The topics taken down since the scenario's start, as they last stood: the book still knows their names. */
  private removed = new Map<string, Topic>();
  private readonly connections = new Map<string, Connection>();
  private readonly cash = new Map<string, number>();
  /** The sports bonus balances the bonuses paid, by account, beside a demo player's opening one. */
  private readonly sportsBonus = new Map<string, number>();
  /** The amounts pending withdrawals hold, by account, then by the withdrawal's reference. */
  private readonly held = new Map<string, Map<string, number>>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private ticks = 0;
  /** The hub time the scenario stands at: its start, one second on per tick. */
  private playedTo = 0;
  /**
   * The player's time zone each connected page told, by connection id; dropped when the page's stream closes
   * (a page tells its zone again each time its stream opens).
   */
  private readonly zones = new Map<string, string>();
  /** How far a test's ticks moved the hub's clock ahead of the wall clock. */
  private skew = 0;
  private clocksStopped = false;
  private readonly openBets = new OpenBets(
    (accountId) => playerOf(accountId)?.currency,
    () => this.historyAnchor(),
    () => this.livePrices(),
  );

  /**
   * `withFeedFaults`: a test's scope also gets the feed's faults on its board. `onSettled` hears of every bet
   * the book settles. `historyAnchor` gives the moment the scope's seeded history counts back from, which
   * dates the demo players' open bets. `bookResults` gives the results of those outcomes of the pre-match book
   * whose matches are over. `onLegsDecided` hears of an open multiple's leg decided before the bet is.
   * `bookMatch`: the pre-match book's match of each slot, which the scenario plays from its kick-off, where
   * `booksThem` says at a kick-off that the book lists it.
   */
  constructor(
    private readonly withFeedFaults = true,
    private readonly onSettled: (bet: SettledBet) => void = () => {},
    private readonly historyAnchor: () => number = Date.now,
    private readonly bookResults: (outcomeIds: readonly string[]) => ReadonlyMap<string, boolean> = () =>
      new Map(),
    private readonly onLegsDecided: (bet: DecidedLegs) => void = () => {},
    private readonly bookMatch: (slot: number) => BookMatch | undefined = () => undefined,
    private readonly booksThem: () => boolean = () => true,
  ) {
    this.scenario = new LiveScenario(withFeedFaults, bookMatch, booksThem);
    this.restore();
  }

  private restore(): void {
    this.clocksStopped = false;
    this.skew = 0;
    this.scenario = new LiveScenario(this.withFeedFaults, this.bookMatch, this.booksThem);
    this.playedTo = this.scenario.startedAt;
    this.topics = new Map(this.scenario.topics().map((t) => [t.topic, t]));
    this.removed = new Map();
  }

  /**
   * Plays the seconds the wall clock went on since the scenario last moved, with or without a page connected,
   * so every match's clock counts from its kick-off; a scope that does not tick stays where it stands.
   */
  private catchUp(): void {
    // The pre-match matches that ended meanwhile settle their bets, whatever the live scenario does.
    const undecided = this.openBets.undecidedLegs();
    if (undecided.length > 0) this.settle(this.bookResults(undecided));
    if (!this.options.ticking) {
      this.playedTo = Math.max(this.playedTo, this.now() - 1_000);
      return;
    }
    if (this.now() - this.playedTo < 1_000) return;
    // A long absence costs no more than one match's play: the seconds before it move the clocks at once.
    const skipped = Math.floor((this.now() - this.playedTo) / 1_000) - REPLAYED_SECONDS;
    if (skipped > 0) {
      this.scenario.skip(skipped);
      this.renewMatches();
      this.ticks += skipped;
      this.playedTo += skipped * 1_000;
    }
    while (this.now() - this.playedTo >= 1_000) this.tick();
    // The clocks as they stand, for the pages that subscribe and the answers that read them.
    this.merge(this.scenario.clockTimes());
  }

  private merge(updates: readonly Topic[]): void {
    for (const update of updates) {
      const stored = this.topics.get(update.topic);
      if (stored !== undefined) this.topics.set(update.topic, { ...stored, ...update });
    }
  }

  /**
   * A page's stream opened: a new connection with no subscriptions, also when the page's stream connects again
   * under the same id after a drop (the page must subscribe again).
   */
  connect(id: string, send: (text: string) => void, close: () => void = () => {}): Connection {
    const connection = new Connection(id, send, close);
    this.connections.set(id, connection);
    this.record("event", "connected", [], id);
    return connection;
  }

  /** A stream closed; a later stream of the same id (connected before this close was seen) stays. */
  disconnect(connection: Connection): void {
    if (this.connections.get(connection.id) !== connection) return;
    this.connections.delete(connection.id);
    this.zones.delete(connection.id);
    if (this.connections.size === 0) this.stopTicking();
  }

  /** Ends every open stream, as a dropped network connection would; the pages connect again by themselves. */
  drop(): void {
    for (const connection of [...this.connections.values()]) {
      this.disconnect(connection);
      connection.close();
    }
  }

  record(kind: RecordedCall["kind"], method: string, args: readonly unknown[], connection: string): void {
    this.calls.push({ kind, method, args, connection, time: Date.now() });
    if (this.calls.length > MAX_CALLS) this.calls.splice(0, this.calls.length - MAX_CALLS);
  }

  /** How many pages' time zones the hub holds. */
  get zonesKept(): number {
    return this.zones.size;
  }

  /** What time it is for the scenario: the wall clock, moved on by a test's ticks. */
  private now(): number {
    return Date.now() + this.skew;
  }

  /** A topic as a page gets it: its start text in the page's time zone. */
  private forPage(c: Connection, topic: Topic): Topic {
    return inZone(inLanguage(topic, c.language), this.zones.get(c.id) ?? SITE_ZONE);
  }

  /**
   * An event of the connector page itself. "timezone" names the player's zone; a page that has the topics gets
   * their start texts again in it.
   */
  event(connectionId: string, method: string, args: readonly unknown[]): void {
    this.record("event", method, args, connectionId);
    const zone = args[0];
    if (method !== "timezone" || typeof zone !== "string" || zone === "") return;
    const c = this.connections.get(connectionId);
    // A page with no open stream tells its zone again once its stream opens.
    if (c === undefined) return;
    this.zones.set(connectionId, zone);
    if (!c.subscribedAll) return;
    for (const topic of this.topics.values())
      if ("eventStartTime" in topic) {
        const { eventStartTime } = this.forPage(c, topic);
        c.send(messageOf("message", { topic: topic.topic, eventStartTime }));
      }
  }

  /** A call of the page's `window.diffusionProvider`. */
  call(connectionId: string, method: string, args: readonly unknown[]): void {
    this.record("call", method, args, connectionId);
    const c = this.connections.get(connectionId);
    if (c === undefined) return;
    const [first, second] = args.map((a) => (typeof a === "string" ? a : String(a)));
    switch (method) {
      case "setLocaleFromApp":
        c.language = first ?? "en-GB";
        // A page that has the topics gets their default names again in its language.
        if (c.subscribedAll)
          for (const topic of this.topics.values())
            if ("teamNameLocales" in topic) {
              const { teamName } = this.forPage(c, topic);
              c.send(messageOf("message", { topic: topic.topic, teamName }));
            }
        break;
      case "subscribeAll":
        if (c.subscribedAll) return;
        // The matches and the race card as they stand now, also after a time with no page connected.
        this.catchUp();
        this.stepRaces();
        c.subscribedAll = true;
        for (const topic of this.topics.values()) c.send(messageOf("message", this.forPage(c, topic)));
        this.startTicking();
        break;
      case "subscribeToBalance":
        if (!first || !second) return;
        // What the races that ended meanwhile paid, and no open bet on them.
        this.catchUp();
        this.stepRaces();
        c.balances.add(first);
        c.send(messageOf("balance", this.balanceOf(first)));
        this.startTicking();
        break;
      case "unsubscribeFromBalance":
        if (first) c.balances.delete(first);
        break;
      case "subscribeToMyBets":
        if (!first || !second) return;
        this.catchUp();
        this.stepRaces();
        c.bets = first;
        for (const bet of this.betTopics(first, c.language)) c.send(messageOf("message", bet));
        this.startTicking();
        break;
      case "unsubscribeFromMyBets":
        c.bets = null;
        break;
    }
  }

  /**
   * The account's cash balance, which stakes are taken from; pending withdrawals hold part of it. A demo player's
   * opening cash (the fixture's) counts what its seeded pending withdrawals hold.
   */
  cashOf(accountId: string): number {
    let cash = this.cash.get(accountId);
    if (cash === undefined) {
      cash = playerOf(accountId)?.balance.cash ?? 0;
      this.cash.set(accountId, cash);
    }
    return cash;
  }

  /** What the account can withdraw: its cash less what its pending withdrawals hold. */
  withdrawableOf(accountId: string): number {
    return Math.max(Math.round((this.cashOf(accountId) - this.heldBy(accountId)) * 100) / 100, 0);
  }

  /** A pending withdrawal holds its amount until it is paid out, declined or cancelled. */
  hold(accountId: string, reference: string, amount: number): void {
    this.holdsOf(accountId).set(reference, amount);
    this.tellBalance(accountId);
  }

  /** Gives back what a withdrawal held; one that held nothing changes nothing. */
  release(accountId: string, reference: string): void {
    if (this.holdsOf(accountId).delete(reference)) this.tellBalance(accountId);
  }

  /** What the account's pending withdrawals hold, by reference: a demo player's start with its seeded ones. */
  private holdsOf(accountId: string): Map<string, number> {
    let held = this.held.get(accountId);
    if (held === undefined) {
      const seeded = playerOf(accountId) === undefined ? [] : PENDING_WITHDRAWAL_SEEDS;
      held = new Map(seeded.map((seed) => [seed.transactionId, seed.debit ?? 0]));
      this.held.set(accountId, held);
    }
    return held;
  }

  /** Moves an account's cash by `amount` (a settled deposit or withdrawal, a stake) and tells its balance pages. */
  credit(accountId: string, amount: number): void {
    const cash = Math.round((this.cashOf(accountId) + amount) * 100) / 100;
    this.cash.set(accountId, cash);
    this.tellBalance(accountId);
  }

  /** Credits a bonus's pay to the account's sports bonus balance and tells its balance pages. */
  creditSportsBonus(accountId: string, amount: number): void {
    this.sportsBonus.set(accountId, Math.round((this.sportsBonusOf(accountId) + amount) * 100) / 100);
    this.tellBalance(accountId);
  }

  /** An account made on the site starts with what its sign-up gave: nothing. */
  private sportsBonusOf(accountId: string): number {
    return this.sportsBonus.get(accountId) ?? playerOf(accountId)?.balance.sportsBonus ?? 0;
  }

  private heldBy(accountId: string): number {
    let sum = 0;
    for (const amount of this.holdsOf(accountId).values()) sum += amount;
    return sum;
  }

  private balanceOf(accountId: string) {
    return balanceData(
      accountId,
      this.cashOf(accountId),
      this.heldBy(accountId),
      this.sportsBonusOf(accountId),
    );
  }

  private tellBalance(accountId: string): void {
    for (const c of this.connections.values())
      if (c.balances.has(accountId)) c.send(messageOf("balance", this.balanceOf(accountId)));
  }

  /** The topics as they stand now. */
  get currentTopics(): ReadonlyMap<string, Topic> {
    this.catchUp();
    return this.topics;
  }

  /** When the scenario started and the moment it has played to, once it stands where the clock is. */
  get scenarioClock(): { readonly startedAt: number; readonly now: number } {
    this.catchUp();
    return { startedAt: this.scenario.startedAt, now: this.scenario.now };
  }

  /** The topics taken down since the scenario's start, as they last stood. */
  get removedTopics(): ReadonlyMap<string, Topic> {
    this.catchUp();
    return this.removed;
  }

  /** The runner of a race that is over that the outcome backed, once the card stands where the clock is. */
  runnerOver(outcomeId: string): RunnerOver | undefined {
    this.catchUp();
    return this.scenario.runnerOver(outcomeId);
  }

  /** The id of a bet about to be placed. */
  newBetId(): string {
    return this.openBets.newId();
  }

  /** Where the scope's next bet ids count from. */
  setNextBetId(id: bigint): void {
    this.openBets.setNextId(id);
  }

  /** Bets placed by an account become its open-bet topics, sent at once to its pages; gives their ids. */
  placeBets(accountId: string, bets: readonly NewOpenBet[]): string[] {
    const ids = new Set(this.openBets.add(accountId, bets));
    const staked = bets.reduce((sum, bet) => sum + bet.betAmount, 0);
    if (staked > 0) this.credit(accountId, -staked);
    for (const c of this.connections.values()) {
      if (c.bets !== accountId) continue;
      for (const bet of this.betTopics(accountId, c.language))
        if (ids.has(String(bet.id))) c.send(messageOf("message", bet));
    }
    return [...ids];
  }

  private betTopics(accountId: string, language: string): Topic[] {
    return this.openBets.topics(accountId, language);
  }

  /** Sends one bet's current offer to the account's pages. */
  private sendOffer(accountId: string, id: string): void {
    for (const c of this.connections.values()) {
      if (c.bets !== accountId) continue;
      const bet = this.betTopics(accountId, c.language).find((t) => t.id === id);
      if (bet !== undefined)
        c.send(messageOf("message", { topic: bet.topic, cashOutValue: bet.cashOutValue }));
    }
  }

  /** A test's offer for one bet; it stays until the scope is reset. */
  setCashOutValue(accountId: string, id: string, value: number): boolean {
    if (!this.openBets.setCashOutValue(accountId, id, value)) return false;
    this.sendOffer(accountId, id);
    return true;
  }

  /**
   * Cashes a bet out at the quoted offer: the amount goes into the cash balance, and the account's pages get a
   * removal of the bet's topic, so no later update brings it back. A quote the offer has moved from is refused.
   */
  cashOut(accountId: string, id: string, quote: number): CashOutOutcome {
    const outcome = this.openBets.cashOut(accountId, id, quote);
    // A moved offer goes to the account's pages at once: the prompt then shows the one a confirm would take.
    if (!outcome.ok && outcome.refusal.reason === "changed") this.sendOffer(accountId, id);
    if (!outcome.ok) return outcome;
    this.betLeft(accountId, id, quote);
    return outcome;
  }

  /**
   * A bet left the open bets (cashed out, settled): the account's pages get a removal of its topic, and what it
   * paid goes into the cash balance.
   */
  private betLeft(accountId: string, id: string, paid: number): void {
    const cash = Math.round((this.cashOf(accountId) + paid) * 100) / 100;
    this.cash.set(accountId, cash);
    for (const c of this.connections.values()) {
      if (c.bets === accountId)
        c.send(messageOf("remove", { topic: OpenBets.topicName(accountId, c.language, id) }));
      if (paid > 0 && c.balances.has(accountId)) c.send(messageOf("balance", this.balanceOf(accountId)));
    }
  }

  /** Test messages: objects are sent as JSON, texts as they are. Topic updates and removals are kept. */
  push(messages: readonly unknown[]): void {
    for (const message of messages) {
      if (typeof message === "string") {
        this.broadcast(message);
        continue;
      }
      const m = message as { type?: unknown; data?: { topic?: unknown } };
      const name = m.data?.topic;
      if (typeof name === "string") {
        if (m.type === "message") this.topics.set(name, { ...this.topics.get(name), ...(m.data as Topic) });
        if (m.type === "remove") this.takeDown(name);
      }
      this.broadcast(JSON.stringify(message));
    }
  }

  /**
   * Stops every running clock where its topic stands, on the connected pages too, and keeps the clocks stopped
   * through later ticks until a reset: the pages then run no clock between pushes (a quiet scope, where nothing
   * moves but what a test pushes).
   */
  stopClocks(): void {
    this.clocksStopped = true;
    const running = [...this.topics.values()].filter(
      (t) => t.__topic === "SPORT_CLOCK" && t.isRunning === true,
    );
    this.push(
      running.map((t) => ({
        type: "message",
        provider: PROVIDER,
        data: { topic: t.topic, isRunning: false },
      })),
    );
  }

  remove(names: readonly string[]): void {
    this.push(names.map((topic) => ({ type: "remove", provider: PROVIDER, data: { topic } })));
  }

  /** Back to the scenario's start; the pages get a "reset" message. */
  reset(): void {
    this.restore();
    this.broadcast(messageOf("reset", null));
  }

  private broadcast(text: string): void {
    for (const c of this.connections.values()) c.send(text);
  }

  private startTicking(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.catchUp(), 1_000);
    this.timer.unref?.();
  }

  private stopTicking(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Runs `count` ticks at once, whether or not the hub ticks by itself: a test's seconds without waiting. */
  advance(count: number): void {
    this.catchUp();
    for (let i = 0; i < count; i++) {
      this.skew += 1_000;
      this.tick();
    }
    this.merge(this.scenario.clockTimes());
  }

  private takeDown(name: string): void {
    const last = this.topics.get(name);
    if (last !== undefined) this.removed.set(name, last);
    this.topics.delete(name);
  }

  /**
   * The matches that ended and the new ones in their places: the ended ones' topics, as they ended, taken down
   * (the book still knows their names), the new ones' told whole to the pages that have the topics.
   */
  private renewMatches(): void {
    const { ended, begun } = this.scenario.takeRenewed();
    if (ended.length === 0 && begun.length === 0) return;
    for (const topic of ended) {
      this.topics.set(topic.topic, topic);
      this.takeDown(topic.topic);
    }
    const added = begun.map((t) =>
      this.clocksStopped && t.isRunning === true ? { ...t, isRunning: false } : t,
    );
    for (const topic of added) this.topics.set(topic.topic, topic);
    for (const c of this.connections.values()) {
      if (!c.subscribedAll) continue;
      for (const { topic } of ended) c.send(messageOf("remove", { topic }));
      for (const topic of added) c.send(messageOf("message", this.forPage(c, topic)));
    }
  }

  /** Races that went off, ended or joined the card since the last step, told to the pages that have the topics. */
  private stepRaces(): void {
    const { updates, removed, off, results } = this.scenario.racesAt(this.now());
    for (const update of updates)
      this.topics.set(update.topic, { ...this.topics.get(update.topic), ...update });
    for (const name of removed) this.takeDown(name);
    if (updates.length === 0 && removed.length === 0) return;
    for (const c of this.connections.values()) {
      if (!c.subscribedAll) continue;
      for (const update of updates) c.send(messageOf("message", this.forPage(c, update)));
      for (const topic of removed) c.send(messageOf("remove", { topic }));
    }
    // No cash out while a race runs; its result settles the bets on it, as the book's operator does.
    for (const bet of this.openBets.withdrawOffers(off ?? [])) this.sendOffer(bet.accountId, bet.id);
    this.settle(results ?? new Map());
  }

  /** Settles the open bets these results decide: they leave the open bets, and what they paid is credited. */
  private settle(results: ReadonlyMap<string, boolean>): void {
    if (results.size === 0) return;
    for (const bet of this.openBets.settle(results, this.onLegsDecided)) {
      this.betLeft(bet.accountId, bet.id, bet.paid);
      this.onSettled(bet);
    }
  }

  /** The live outcomes' prices now, by outcome id. */
  private livePrices(): (outcomeId: string) => number | undefined {
    const prices = new Map<string, number>();
    for (const topic of this.topics.values())
      if (topic.__topic === "SPORT_MARKETS_OUTCOMES" && typeof topic.price === "number" && topic.price > 1)
        prices.set(String(topic.id), topic.price);
    return (outcomeId) => prices.get(outcomeId);
  }

  /** One second of the scenario, told to the pages. */
  private tick(): void {
    this.ticks++;
    this.playedTo += 1_000;
    // A clock the scenario starts again (a new quarter) stays stopped when the clocks are.
    const updates = this.scenario
      .tick()
      .map((u) => (this.clocksStopped && u.isRunning === true ? { ...u, isRunning: false } : u));
    this.renewMatches();
    this.merge(updates);
    // A match's bets settle by its outcomes as they are decided: a total past its line, the final whistle.
    this.settle(this.scenario.takeResults());
    if (this.ticks % 5 === 0) this.openBets.move((this.ticks % 10) / 100, this.livePrices());
    this.stepRaces();
    for (const c of this.connections.values()) {
      if (c.subscribedAll)
        for (const update of updates) c.send(messageOf("message", this.forPage(c, update)));
      // Balances change only with money (deposits, withdrawals, stakes, cash outs), never on a tick.
      if (this.ticks % 5 === 0) {
        if (c.bets !== null)
          for (const bet of this.betTopics(c.bets, c.language))
            c.send(messageOf("message", { topic: bet.topic, cashOutValue: bet.cashOutValue }));
      }
    }
  }

  dispose(): void {
    this.stopTicking();
    this.connections.clear();
  }
}
