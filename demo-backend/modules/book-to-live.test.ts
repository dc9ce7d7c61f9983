import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildDemoBackend } from "../server";
import { soonSeed, soonSeedOf } from "./coupons-book";
import { hubOf } from "./live";
import { signedInHeaders } from "./signed-in.test-support";

// A match the book lists to kick off soon is, from its kick-off, the live scenario's match under the same ids:
// off the pre-match lists, on the live ones at the book's prices, and its bets settled by the score it ends with.

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

const ALICE = { login: "alice@example.com", password: "Horse#2026" };
const SOON = soonSeed(0);
const KICK_OFF_SECONDS = (SOON.kickOffMinutes ?? 0) * 60;
const RESULT = ["8111010", "8111011", "8111012"] as const;
const TOTAL = ["8111020", "8111021"] as const;

interface Outcome {
  readonly id: number;
  readonly price: number;
}
interface Event {
  readonly id: number;
  readonly datetime: string;
  readonly description: string;
  readonly isLive: boolean;
  readonly link: string;
  readonly leagueLink: string;
  readonly markets: readonly { readonly id: string; readonly outcomes: readonly Outcome[] }[];
}
interface Single {
  readonly outcomeId: string;
  readonly eventDescription: string;
  readonly priceId: string;
  readonly price: number;
  readonly isLive: boolean;
  readonly outcomeState: string;
  readonly outcomeDescription: string;
}
interface Entry {
  readonly transaction: {
    readonly transactionId: string;
    readonly gameStatus?: string | null;
    readonly credit?: number;
  };
}

async function get<T>(headers: Record<string, string>, url: string): Promise<T> {
  const answer = await app.inject({ method: "GET", url, headers });
  expect(answer.statusCode, url).toBe(200);
  return answer.json<T>();
}

/** Places a single of 1 on each pick, at the prices the selections give now; gives those selections. */
async function placeSingles(headers: Record<string, string>, picks: readonly string[]): Promise<Single[]> {
  const shown = (await get<{ singles: Single[] }>(headers, `/__client-api/selections?ids=${picks.join(",")}`))
    .singles;
  const placed = await app.inject({
    method: "POST",
    url: "/platform-api/betslip",
    headers,
    payload: {
      outcomes: shown.map((s) => ({ id: Number(s.outcomeId), priceId: Number(s.priceId) })),
      singles: picks.map((outcomeId) => ({ outcomeId, stake: 1, isEachWay: false })),
      multiple: null,
      systems: [],
    },
  });
  expect(placed.statusCode).toBe(200);
  return shown;
}

const soonOf = (events: readonly Event[]) => events.filter((e) => e.id === Number(SOON.id));
const prices = (e?: Event) =>
  e?.markets.flatMap((m) => m.outcomes.map((o) => [String(o.id), o.price] as const)) ?? [];

describe("a match kicking off soon", () => {
  // Counted from now, as `npm start` runs.
  beforeEach(() => {
    vi.stubEnv("DEMO_BOOK_BASE_DAY", "");
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each(["en-GB", "es-ES"])(
    "(%s) is listed pre-match until its kick-off, then live under the same ids at the book's prices",
    async (language) => {
      const scope = `book-to-live-${language}`;
      const headers = { "x-demo-scope": scope, "x-kdr-language": language };
      const hub = hubOf(scope);
      hub.options = { ...hub.options, ticking: false };
      const start = hub.scenarioClock.startedAt;
      const listed = async () =>
        soonOf((await get<{ events: Event[] }>(headers, "/__client-api/coupons?sportIds=1")).events);
      const byId = async () =>
        soonOf(
          (await get<{ events: Event[] }>(headers, `/__client-api/coupons?eventId=${SOON.id}&sortBy=date`))
            .events,
        );
      const view = async () =>
        (await get<{ singles: Single[] }>(headers, `/__client-api/selections?ids=${RESULT[0]}`)).singles;

      hub.advance(KICK_OFF_SECONDS - 1);
      const [before] = await listed();
      expect(before).toMatchObject({
        description: "Ferncastle Town - Holbrook United",
        datetime: new Date(start + KICK_OFF_SECONDS * 1_000).toISOString(),
        isLive: false,
      });
      const [bookPage] = await byId();
      const [pick] = await view();
      expect(pick).toMatchObject({
        eventDescription: before?.description,
        isLive: false,
        outcomeState: "o",
      });

      hub.advance(1);
      expect(await listed()).toEqual([]);
      const [live] = await byId();
      expect(live).toMatchObject({
        id: before?.id,
        description: before?.description,
        datetime: before?.datetime,
        isLive: true,
        link: before?.link,
        leagueLink: before?.leagueLink,
      });
      // The result and the total go on at the book's prices under its outcome ids.
      const carried = new Map(prices(bookPage));
      expect(prices(live)).toEqual([...RESULT, ...TOTAL].map((id) => [id, carried.get(id)]));
      const [livePick] = await view();
      expect(livePick).toMatchObject({
        outcomeId: pick?.outcomeId,
        eventDescription: pick?.eventDescription,
        outcomeDescription: pick?.outcomeDescription,
        price: pick?.price,
        isLive: true,
        outcomeState: "o",
      });
      // Its clock counts from its kick-off.
      const clock = hub.currentTopics.get(`demo/sportsbook/Sports/1/${SOON.id}/Clock`);
      expect(clock).toMatchObject({ startTimeMs: start + KICK_OFF_SECONDS * 1_000, minutes: 0 });
      // Live, its prices go on from there: priced again from the play, close to the book's at first.
      hub.advance(5);
      const first = prices((await byId())[0]);
      expect(first).not.toEqual(prices(live));
      for (const [id, price] of first)
        expect(Math.abs(Number(price) / Number(carried.get(id)) - 1), id).toBeLessThan(0.1);
      hub.advance(20 * 60);
      expect(prices((await byId())[0])).not.toEqual(prices(live));
      hub.dispose();
    },
  );

  it.each([
    ["a pinned day", { day: "2026-12-21" }],
    ["a test's noon", { day: null, noon: Date.parse("2026-12-29T12:00:00Z") }],
  ])("is neither listed nor played where the book is laid from %s", async (_, laid) => {
    const scope = `book-to-live-laid-${laid.day}`;
    const headers = { "x-demo-scope": scope };
    const set = await app.inject({
      method: "POST",
      url: "/__control/coupons/base-day",
      payload: { scope, ...laid },
    });
    expect(set.statusCode).toBe(200);
    const hub = hubOf(scope);
    hub.options = { ...hub.options, ticking: false };
    const listed = async () =>
      soonOf((await get<{ events: Event[] }>(headers, "/__client-api/coupons?sportIds=1")).events);
    expect(await listed()).toEqual([]);
    hub.advance(KICK_OFF_SECONDS + 1);
    expect(await listed()).toEqual([]);
    expect([...hub.currentTopics.values()].filter((t) => String(t.eventId) === SOON.id)).toEqual([]);
    hub.dispose();
  });

  // Moved on tick by tick, or by the wall clock after a time with no page connected: the stand-in catches up,
  // the seconds beyond one match's play at once (the match kicked off before them, or among them).
  it.each([
    ["tick by tick", "ticks", [KICK_OFF_SECONDS + 60, 3 * 3_600]],
    ["by the wall clock", "clock", [KICK_OFF_SECONDS + 60, 3 * 3_600]],
    ["by the wall clock, kicked off and over while away", "clock", [3 * 3_600]],
  ] as const)(
    "settles the bets placed on it pre-match by the score it ends with (%s)",
    async (name, way, steps) => {
      const scope = `book-to-live-settled-${name}`;
      const headers = await signedInHeaders(app, ALICE, { scope });
      const hub = hubOf(scope);
      const start = hub.scenarioClock.startedAt;
      const moveTo = (seconds: number) => {
        if (way === "ticks") hub.advance(seconds - (hub.scenarioClock.now - start) / 1_000);
        else vi.spyOn(Date, "now").mockReturnValue(start + seconds * 1_000);
      };
      if (way === "ticks") hub.options = { ...hub.options, ticking: false };
      const picks = [...RESULT, ...TOTAL];
      const shown = await placeSingles(headers, picks);
      const history = async () =>
        get<Entry[]>(headers, "/platform-api/transactions-history?transactionTypes[]=all&numberPerPage=50");
      // The history lists the newest first: the last single placed first.
      const ids = (await history())
        .slice(0, picks.length)
        .map((e) => e.transaction.transactionId)
        .reverse();
      const states = async () => {
        const entries = await history();
        return ids.map((id) => entries.find((e) => e.transaction.transactionId === id)?.transaction);
      };

      for (const [i, seconds] of steps.entries()) {
        moveTo(seconds);
        if (i === steps.length - 1) break;
        // Under way, its bets are open.
        expect((await states()).map((t) => t?.gameStatus)).toEqual(picks.map(() => null));
        expect(hub.currentTopics.has(`demo/sportsbook/Sports/1/${SOON.id}`)).toBe(true);
      }
      const ended = hub.removedTopics.get(`demo/sportsbook/Sports/1/${SOON.id}`);
      const [home, away] = String(ended?.score).split(":").map(Number);
      expect(hub.currentTopics.has(`demo/sportsbook/Sports/1/${SOON.id}`)).toBe(false);
      const result = [home! > away!, home === away, home! < away!];
      const over = home! + away! > 2.5;
      const settled = await states();
      expect(settled.map((t) => t?.gameStatus)).toEqual(
        [...result, over, !over].map((won) => (won ? "WON" : "LOST")),
      );
      const wonAt = shown.filter((_, i) => [...result, over, !over][i]).map((s) => s.price);
      expect(settled.filter((t) => t?.gameStatus === "WON").map((t) => t?.credit)).toEqual(wonAt);
      vi.restoreAllMocks();
      hub.dispose();
    },
  );

  // The book keeps them coming: a match every quarter of an hour from six minutes after the start.
  it("keeps coming: those of the next two hours listed, those kicked off live, each settled by its own score", async () => {
    const scope = "book-to-live-cadence";
    const headers = await signedInHeaders(app, ALICE, { scope });
    const hub = hubOf(scope);
    hub.options = { ...hub.options, ticking: false };
    const start = hub.scenarioClock.startedAt;
    const kickOff = (slot: number) => new Date(start + (6 + 15 * slot) * 60_000).toISOString();
    const listed = async () =>
      (await get<{ events: Event[] }>(headers, "/__client-api/coupons?sportIds=1")).events.filter(
        (e) => soonSeedOf(String(e.id)) !== undefined,
      );
    const slots = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    const shown = (events: readonly Event[]) => events.map((e) => [e.id, e.description, e.datetime]);
    const expected = (from: number, to: number) =>
      slots(from, to).map((slot) => {
        const seed = soonSeed(slot);
        return [Number(seed.id), `${seed.home} - ${seed.away}`, kickOff(slot)];
      });

    // At the start, the eight kicking off within two hours; a bet on each one's home win.
    const first = await listed();
    expect(shown(first)).toEqual(expected(0, 7));
    const picks = first.map((e) => `${e.id}010`);
    await placeSingles(headers, picks);

    // Five hours on: the next two hours' listed, the seven kicked off within a match's length live.
    hub.advance(5 * 3_600);
    expect(shown(await listed())).toEqual(expected(20, 27));
    const live = [...hub.currentTopics.values()].filter(
      (t) => t.__topic === "SPORT_EVENT" && soonSeedOf(String(t.eventId)) !== undefined,
    );
    expect(live.map((t) => String(t.eventId))).toEqual(slots(13, 19).map((slot) => soonSeed(slot).id));
    // No side plays two of them at once.
    const sides = [...slots(13, 27)].flatMap((slot) => [soonSeed(slot).home, soonSeed(slot).away]);
    expect(new Set(sides).size).toBe(sides.length);

    // Each bet settled by its own match's final score.
    const entries = await get<Entry[]>(
      headers,
      "/platform-api/transactions-history?transactionTypes[]=all&numberPerPage=50",
    );
    const states = entries
      .slice(0, picks.length)
      .reverse()
      .map((e) => e.transaction.gameStatus);
    const homeWins = first.map((e) => {
      const [home, away] = String(hub.removedTopics.get(`demo/sportsbook/Sports/1/${e.id}`)?.score)
        .split(":")
        .map(Number);
      return home! > away! ? "WON" : "LOST";
    });
    expect(states).toEqual(homeWins);
    hub.dispose();
  });
});
