/*
 * Tests the race card, the settling of bets by results, and the live hub where the two meet. The
 * first group steps a `RaceCard` by hand to times counted from a fixed start, and the second gives
 * `OpenBets` a hand-written result map. The last two groups drive a `LiveHub` through a page's
 * calls, move it on with `advance`, and check the messages collected in `sent`. Those groups fake
 * the date so that the hub's card starts at `START`, and dispose of each hub in a `finally`, so a
 * failed expectation leaves none running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LiveHub } from "./hub";
import { OpenBets, type SettledBet } from "./open-bets";
import { finishingOrder, MEETING, placePartOf, RaceCard, raceName } from "./races";

const MINUTE = 60_000;
/** A quarter past one in London (GMT in winter). */
const START = Date.parse("2026-12-28T13:15:00Z");

type Topic = Record<string, unknown> & { topic: string };
/**
 * Picks whole event topics. Partial updates, such as the one sent when a race goes off, carry no
 * `__topic` and are left out.
 */
const races = (topics: readonly Topic[]) => topics.filter((t) => t.__topic === "SPORT_EVENT");
/**
 * Reduces races to name, start text and start time; the topics hold the timestamp as a string,
 * hence the `Number`.
 */
const card = (topics: readonly Topic[]) =>
  races(topics).map((t) => [t.teamName, t.eventStartTime, Number(t.eventStartTimestamp)]);

describe("the race card", () => {
  // The first race starts one gap after the card does, not with it: 13:15 plus 15 minutes gives
  // 13:30.
  it("lists four races a quarter of an hour apart from its start, with their start texts", () => {
    expect(card(new RaceCard("p/", START).topics())).toEqual([
      [raceName(1).en, "13:30", START + 15 * MINUTE],
      [raceName(2).en, "13:45", START + 30 * MINUTE],
      [raceName(3).en, "14:00", START + 45 * MINUTE],
      [raceName(4).en, "14:15", START + 60 * MINUTE],
    ]);
  });

  it("names each race by its title in each language, run at the meeting, no two races of a few hours alike", () => {
    const events = races(new RaceCard("p/", START).topics());
    expect(events.map((t) => [t.teamNameLocales, t.leagueName])).toEqual(
      [1, 2, 3, 4].map((n) => [{ en_GB: raceName(n).en, es_ES: raceName(n).es }, MEETING]),
    );
    expect(raceName(1)).toEqual({ en: "Novices' Hurdle", es: "Vallas para noveles" });
    // Ten races are as many as there are titles; race 11 would take the first title again, as (11
    // - 1) % 10 is 0.
    const titles = Array.from({ length: 10 }, (_, n) => raceName(n + 1));
    for (const language of ["en", "es"] as const)
      expect(new Set(titles.map((t) => t[language])).size).toBe(titles.length);
    for (const t of titles) expect(`${t.en} ${t.es}`).not.toMatch(/\b(Race|Carrera)\b|\d/);
  });

  it("suspends a race's markets and runners when it goes off, and replaces it at the card's end once it is over", () => {
    // This local name hides the `races` helper inside the test; `card` still uses the helper.
    const races = new RaceCard("p/", START);
    // Taken from a second card that is never stepped, so it keeps race 1 as it was before the off:
    // one event, two markets and twelve runners, 15 topics in all. The slash in "/9701" ties the
    // match to the start of an id.
    const first = new RaceCard("p/", START).topics().filter((t) => String(t.topic).includes("/9701"));
    expect(races.step(START + 14 * MINUTE)).toEqual({ updates: [], removed: [] });

    // The start itself already counts as off, while a minute earlier nothing changes. The two
    // markets and twelve runners give 14 suspensions; the event's own update comes first and
    // changes its period instead.
    const off = races.step(START + 15 * MINUTE);
    expect(off.removed).toEqual([]);
    expect(off.updates.filter((u) => u.__topic === undefined && "status" in u).map((u) => u.status)).toEqual(
      first.filter((t) => t.__topic !== "SPORT_EVENT").map(() => "suspended"),
    );
    expect(off.updates[0]).toMatchObject({ topic: "p/Sports/70/9701", periodName: "Off" });

    // Race 1 started at minute 15 and runs for 3, so minute 18 is the first moment it is over. The
    // race that joins is timed from the last one on the card, not from now: minute 60 plus 15 is
    // minute 75, or 14:30.
    const over = races.step(START + 18 * MINUTE);
    expect(over.removed.sort()).toEqual(first.map((t) => t.topic).sort());
    expect(card(over.updates)).toEqual([[raceName(5).en, "14:30", START + 75 * MINUTE]]);
    expect(card(races.topics()).map(([name]) => name)).toEqual([2, 3, 4, 5].map((n) => raceName(n).en));
  });

  it("draws each race's result in line with the odds, the same every time, and gives it once the race is over", () => {
    // Sorted, the order must give each index once: no runner is dropped or placed twice.
    expect(finishingOrder(1).toSorted()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(finishingOrder(1)).toEqual(finishingOrder(1));
    // Over many races the favourite wins most often and the outsider least.
    const wins = Array.from(
      { length: 6 },
      (_, index) =>
        Array.from({ length: 3_000 }, (_, n) => finishingOrder(n + 1)[0]).filter((i) => i === index).length,
    );
    // The chances are in proportion to 1 / odds, so the favourite at 3.5 should win about 31% of
    // races and the outsider at 21 about 5%. The draws are seeded by race number, so the counts
    // are the same on each run.
    expect(wins).toEqual([...wins].sort((a, b) => b - a));

    const races = new RaceCard("p/", START);
    const off = races.step(START + 15 * MINUTE);
    // An outcome id is the event id, the market suffix and the runner's index: "9701", "02" and 3
    // make "9701023".
    expect(off.off?.toSorted()).toEqual(
      ["01", "02"].flatMap((m) => [0, 1, 2, 3, 4, 5].map((i) => `9701${m}${i}`)).toSorted(),
    );
    expect(off.results).toBeUndefined();
    const [first, second, third] = finishingOrder(1);
    const { results } = races.step(START + 18 * MINUTE);
    const winners = [...(results ?? [])].filter(([, won]) => won).map(([id]) => id);
    // The win market pays the first home, an each-way bet's place part on it the first three; the place market
    // the first two.
    expect(winners.toSorted()).toEqual(
      [
        `970101${first}`,
        ...[first, second, third].map((i) => placePartOf(`970101${i}`)),
        `970102${first}`,
        `970102${second}`,
      ].toSorted(),
    );
    // Six runners in each of two markets make 12 results, and the six place parts on the win
    // market make 18.
    expect(results?.size).toBe(18);
  });

  it("runs each horse once on the card, the race joining it included", () => {
    // Each horse is listed in both markets, so only the win market, whose id ends in "01", is
    // counted: four races of six runners, 24 names.
    const runners = (topics: readonly Topic[]) =>
      topics.filter((t) => t.__topic === "SPORT_MARKETS_OUTCOMES" && String(t.marketId).endsWith("01"));
    const races = new RaceCard("p/", START);
    const shown = runners(races.topics());
    // One step past both moments takes race 1 off and off the card. Races 2 to 5 then use horses 7
    // to 30 of the list; race 6 would begin again at the first.
    races.step(START + 18 * MINUTE);
    for (const field of [shown, runners(races.topics())]) {
      const names = field.map((t) => t.title);
      expect(names).toHaveLength(24);
      expect(new Set(names).size).toBe(24);
    }
  });

  it("after hours unwatched, starts a new card counted from then", () => {
    const races = new RaceCard("p/", START);
    const later = START + 5 * 60 * MINUTE;
    // All four races go off and are over in this single step. The last start, minute 60, is long
    // past, so the first race to join is timed from now, and each later one from the race that
    // joined before it.
    const { removed, updates } = races.step(later);
    expect(races.topics().filter((t) => removed.includes(t.topic))).toEqual([]);
    expect(card(updates).map(([, , start]) => start)).toEqual(
      [15, 30, 45, 60].map((m) => later + m * MINUTE),
    );
    expect(card(races.topics())).toEqual(card(updates));
  });
});

describe("settling bets by the races' results", () => {
  const leg = (outcomeId: string, price = 2) => ({ outcomeId, price });
  // Race A's runner "a1" won, "a2" lost; race B has not been run.
  const results = new Map([
    ["a1", true],
    ["a2", false],
  ]);
  // The last three columns are stake, price and payment, where null means the bet stays open. In
  // the system row the doubles are worth 2×3 + 2×4 + 3×4 = 26; the stake of 3 puts 1 on each, and
  // only the 2×4 double has two winners, so 8 is paid.
  it.each([
    ["a single on the winner is paid its stake times its price", [leg("a1", 4.5)], false, 2, 4.5, 9],
    ["a single on a loser pays nothing", [leg("a2")], false, 2, 2, 0],
    ["a multiple is lost with its first lost leg", [leg("a2"), leg("b1")], false, 2, 4, 0],
    ["a multiple whose other leg is unknown stays open", [leg("a1"), leg("b1")], false, 2, 4, null],
    [
      "a system bet pays only its doubles of two winners",
      [leg("a1", 2), leg("a2", 3), leg("c1", 4)],
      true,
      3,
      26,
      8,
    ],
    ["a bet placed before the player's time here is never settled", undefined, false, 2, 2, null],
  ] as const)("%s", (_, legs, system, betAmount, price, paid) => {
    const bets = new OpenBets(() => undefined);
    const [id] = bets.add("acct", [{ description: "bet", betAmount, price, date: null, legs, system }]);
    const settle = new Map([...results, ...(system ? [["c1", true] as const] : [])]);
    // A payment of 0 is still a settlement: a lost bet is reported and leaves the open bets, while
    // an unsettled one is not reported and stays.
    expect(bets.settle(settle).map((b) => b.paid)).toEqual(paid === null ? [] : [paid]);
    expect(bets.topics("acct", "en-GB").map((t) => t.id)).toEqual(paid === null ? [id] : []);
  });

  it("takes the offer off a bet whose race went off, and keeps it off", () => {
    const bets = new OpenBets(() => undefined);
    const [onRace, other] = bets.add("acct", [
      { description: "race", betAmount: 2, price: 3, date: null, legs: [leg("a1")] },
      { description: "match", betAmount: 2, price: 3, date: null, legs: [leg("m1")] },
    ]);
    expect(bets.withdrawOffers(["a1", "a2"])).toEqual([{ accountId: "acct", id: onRace }]);
    // Moves the offers after the withdrawal, to show that a new movement does not bring the
    // withdrawn one back.
    bets.move(0.05);
    const offers = new Map(bets.topics("acct", "en-GB").map((t) => [t.id, t.cashOutValue]));
    expect(offers.get(onRace ?? "")).toBe(0);
    expect(offers.get(other ?? "")).toBeGreaterThan(0);
    expect(bets.cashOut("acct", onRace ?? "", 0)).toMatchObject({
      ok: false,
      refusal: { reason: "unavailable" },
    });
  });
});

describe("the live hub's start texts", () => {
  type Sent = { type: string; data: Topic };
  // A winter's day, so the zones' offsets are fixed.
  beforeEach(() => {
    // Only `Date` is faked, and it stands still at `START`; timers stay real.
    vi.useFakeTimers({ now: START, toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The offsets are minutes from UTC. The first race, at 13:30 UTC, reads 22:30 in Tokyo and 05:30
  // in Los Angeles; an unknown zone is expected to read as London does.
  it.each([
    ["Europe/London", "Europe/Madrid", 0, 60],
    ["Asia/Tokyo", "America/Los_Angeles", 9 * 60, -8 * 60],
    ["Not/A_Zone", "UTC", 0, 0],
  ])(
    "writes them in the page's zone (%s), and again when it changes (%s)",
    (zone, next, offset, nextOffset) => {
      const hub = new LiveHub();
      try {
        const sent: Sent[] = [];
        hub.connect("page", (text) => sent.push(JSON.parse(text) as Sent));
        // The zone is given before the subscription, so the first topics sent must already be
        // written in it.
        hub.event("page", "timezone", [zone]);
        hub.call("page", "subscribeAll", []);
        // Works out the expected text without any zone data: it shifts the instant by the offset
        // and reads hours and minutes from the UTC form.
        const shown = (minutes: number, ms: number) =>
          new Date(ms + minutes * MINUTE).toISOString().slice(11, 16);
        const first = races(sent.map((m) => m.data)).filter((t) => t.sportId === 70);
        expect(first).toHaveLength(4);
        for (const race of first)
          expect(race.eventStartTime).toBe(shown(offset, Number(race.eventStartTimestamp)));

        const before = sent.length;
        hub.event("page", "timezone", [next]);
        const again = sent.slice(before).map((m) => m.data);
        // The match is exact, so the update must hold the topic and its new start text and nothing
        // else. In the last row the text is the same in both zones, yet it is still expected to be
        // sent.
        for (const race of first)
          expect(again).toContainEqual({
            topic: race.topic,
            eventStartTime: shown(nextOffset, Number(race.eventStartTimestamp)),
          });
      } finally {
        hub.dispose();
      }
    },
  );

  it("tells the page of a race that is over and of the one that joins", () => {
    const hub = new LiveHub();
    try {
      const sent: Sent[] = [];
      hub.connect("page", (text) => sent.push(JSON.parse(text) as Sent));
      hub.call("page", "subscribeAll", []);
      const before = sent.length;
      // `advance` counts in seconds, so this is minute 18, when the first race is over.
      hub.advance(18 * 60);
      const later = sent.slice(before);
      expect(later).toContainEqual({
        type: "remove",
        provider: "diffusion_v5",
        data: { topic: "demo/sportsbook/Sports/70/9701" },
      });
      expect(later.map((m) => m.data)).toContainEqual(expect.objectContaining({ teamName: raceName(5).en }));
      expect([...hub.currentTopics.keys()].filter((t) => t.includes("/9701"))).toEqual([]);
    } finally {
      hub.dispose();
    }
  });
});

describe("the live hub's race bets", () => {
  type Sent = { type: string; data: Record<string, unknown> };
  beforeEach(() => {
    vi.useFakeTimers({ now: START, toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const ALICE = "7001234";
  const [winner] = finishingOrder(1);
  // Any runner but the winner will do: the favourite, or the second favourite when the favourite
  // wins.
  const loser = winner === 0 ? 1 : 0;

  // Alice's cash of 225 counts the 125 her seeded pending withdrawals hold.
  it.each([
    ["won", `970101${winner}`, 232],
    ["lost", `970101${loser}`, 223],
  ])(
    "a single on the first race %s: its offer goes at the off, and once the race is over it leaves the open bets, paid into the cash",
    (status, outcomeId, cash) => {
      const settled: SettledBet[] = [];
      const hub = new LiveHub(true, (bet) => settled.push(bet));
      try {
        const sent: Sent[] = [];
        hub.connect("page", (text) => sent.push(JSON.parse(text) as Sent));
        hub.call("page", "subscribeToMyBets", [ALICE, "token"]);
        hub.call("page", "subscribeToBalance", [ALICE, "token"]);
        // The stake of 2 leaves the cash at once, 225 to 223. A win pays 2 × 4.5 = 9, giving 232;
        // a loss leaves 223.
        const [id] = hub.placeBets(ALICE, [
          { description: "bet", betAmount: 2, price: 4.5, date: null, legs: [{ outcomeId, price: 4.5 }] },
        ]);
        const topic = `demo/sportsbook/Quotes/${ALICE}/en-GB/${id}`;
        hub.advance(15 * 60);
        const offers = sent.filter((m) => m.data?.topic === topic).map((m) => m.data.cashOutValue);
        expect(offers.at(-1)).toBe(0);
        const before = sent.length;
        hub.advance(3 * 60);
        const later = sent.slice(before);
        // The position of the removal splits the messages, so the check after the further ten
        // seconds covers everything sent since the bet was removed.
        const removal = later.findIndex((m) => m.type === "remove" && m.data.topic === topic);
        expect(removal).toBeGreaterThanOrEqual(0);
        // Nothing brings the bet back.
        hub.advance(10);
        expect(sent.slice(before + removal + 1).filter((m) => m.data?.topic === topic)).toEqual([]);
        const balances = later.filter((m) => m.type === "balance");
        // A lost bet pays nothing, so no balance message is expected for it at all, not even one
        // repeating the same amount.
        expect(balances.map((m) => m.data.actualBalance)).toEqual(
          status === "won" ? [expect.objectContaining({ cash: { currency: "GBP", amount: cash } })] : [],
        );
        expect(hub.cashOf(ALICE)).toBe(cash);
        // The seeded bets are settled by their own matches meanwhile.
        expect(settled.filter((bet) => bet.id === id)).toEqual([
          { accountId: ALICE, id, paid: status === "won" ? 9 : 0, legs: [status === "won"] },
        ]);
      } finally {
        hub.dispose();
      }
    },
  );
});
