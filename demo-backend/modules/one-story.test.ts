/*
 * Starts one in-process backend and asks it about the same matches by several ways: the coupon
 * lists, search, the live hub's topics, the slip's selections and the seeded bet history. Most
 * tests gather both sides of a comparison as names or times, collect the disagreements as texts
 * and expect an empty list, so a failure prints the matches concerned. Requests carry a scope, and
 * `hubOf` with the same scope reaches the live state behind them, so a test can push or read
 * topics between requests. The clock and the environment are shared by the whole process, so tests
 * that replace them put them back afterwards.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import globalData from "../fixtures/global-data.json" with { type: "json" };
import { footballClock } from "../live/live-trading";
import { matchNow } from "../live/match-now";
import { RACING_SPORT } from "../live/races";
import { buildDemoBackend } from "../server";
import { bookMarketPeriods } from "./book-markets";
import { BOOK_SEEDS, bookSelection, DEFAULT_BASE_DAY, LIVE_SEEDS, leagueSides } from "./coupons-book";
import { hubOf } from "./live";
import { SEEDS } from "./transactions-seeds";

// The pre-match lists, search and the live topics tell one story: a match under way is not also on the card
// for later, search finds it under its topics' names, and its kick-off is the one its clock counts from.

interface BookEvent {
  readonly id: number;
  readonly sportId: number;
  /**
   * A text that `Date.parse` reads, unlike the history's `eventDate`, which is already a number of
   * milliseconds.
   */
  readonly datetime: string;
  /**
   * Both sides joined by " - ", home first. The tests split on exactly that separator, so a change
   * to it breaks nearly every comparison here.
   */
  readonly description: string;
  readonly isLive: boolean;
}

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

/**
 * Checks the status before reading the body, with the URL as the message, so a refused request is
 * reported as such and not as a missing field later on. `T` is only asserted: nothing checks the
 * body's shape.
 */
async function get<T>(url: string, scope: string): Promise<T> {
  const answer = await app.inject({ method: "GET", url, headers: { "x-demo-scope": scope } });
  expect(answer.statusCode, url).toBe(200);
  return answer.json<T>();
}

const DAY_MS = 86_400_000;

/**
 * A key for a pairing that ignores who is at home: "B - A" and "A - B" both give "A | B". It
 * serves for comparing, not for showing.
 */
const sides = (description: string) => description.split(" - ").sort().join(" | ");

describe("one story of events", () => {
  // Counted from now, as `npm start` runs.
  beforeEach(() => {
    vi.stubEnv("DEMO_BOOK_BASE_DAY", "");
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("lists no match under way as a match still to come", async () => {
    const { events } = await get<{ events: BookEvent[] }>(
      "/__client-api/coupons?sportIds=1,5,3",
      "story-lists",
    );
    const playing = new Set(LIVE_SEEDS.map((s) => sides(`${s.home} - ${s.away}`)));
    // Without a lower bound an empty list would pass the next check for want of anything to
    // compare.
    expect(events.length).toBeGreaterThan(70);
    expect(events.filter((e) => playing.has(sides(e.description))).map((e) => e.description)).toEqual([]);
  });

  // Every time of day puts other matches of the week within the two days after now. Beside the scenario's own
  // sides, a side of the card is pushed live: its matches of the next two days leave the lists and search.
  it.each(["00:30", "07:00", "09:30", "13:00", "18:30", "23:30"])(
    "at %s UTC gives no side under way another match within two days, in the lists or search",
    async (time) => {
      // Only `Date` is replaced. Timers stay real, so the injected requests can still finish while
      // the time of day stands still.
      vi.useFakeTimers({ now: Date.parse(`2026-12-29T${time}:00Z`), toFake: ["Date"] });
      try {
        const scope = `story-rest-${time}`;
        const hub = hubOf(scope);
        // Pushed before the lists are asked for, so that they are answered with these two sides
        // already under way.
        hub.push([
          {
            type: "message",
            data: {
              topic: "demo/sportsbook/Sports/1/9010",
              __topic: "SPORT_EVENT",
              homeOpponentName: "Westvale United",
              awayOpponentName: "Northbridge FC",
            },
          },
        ]);
        // Read from the hub after the push, so it holds the scenario's own sides and the two
        // pushed ones. The type check drops topics that lack a name.
        const playing = new Set(
          [...hub.currentTopics.values()]
            .filter((t) => t.__topic === "SPORT_EVENT")
            .flatMap((t) => [t.homeOpponentName, t.awayOpponentName])
            .filter((side) => typeof side === "string"),
        );
        const { events } = await get<{ events: BookEvent[] }>("/__client-api/coupons?sportIds=1,5,3", scope);
        // One search for each side under way, since search could still offer a match that the
        // lists leave out.
        const found = await Promise.all(
          [...playing].map(
            async (query) =>
              (
                await get<{ search: { events: BookEvent[] } }>(
                  `/platform-api/data?widget[]=search&query=${encodeURIComponent(query)}`,
                  scope,
                )
              ).search.events,
          ),
        );
        // There is no lower bound: a match not marked live whose start has already passed counts
        // as well. The live match itself is left out, as it is the reason its sides must rest.
        const within = (e: BookEvent, ms: number) => !e.isLive && Date.parse(e.datetime) <= Date.now() + ms;
        const ofPlaying = (e: BookEvent) => e.description.split(" - ").some((side) => playing.has(side));
        const resting = [...events, ...found.flat()]
          .filter((e) => within(e, 2 * DAY_MS) && ofPlaying(e))
          .map((e) => `${e.datetime} ${e.description}`);
        expect(resting).toEqual([]);
        // The card still holds the week, the pushed side's later matches too.
        expect(events.length).toBeGreaterThan(70);
        // The counterpart of the empty list above: leaving out every match of a playing side,
        // however late, would satisfy that check but fails here.
        expect(events.filter((e) => !within(e, 2 * DAY_MS) && ofPlaying(e)).length).toBeGreaterThan(0);
      } finally {
        // In `finally`, so that a failed expectation does not leave the next test with a frozen
        // date.
        vi.useRealTimers();
      }
    },
  );

  // A side's matches on the card lie its sport's rest apart, and no pairing comes twice, whenever the card is
  // read: every quarter of an hour of a day brings a different week round.
  it("gives no side two matches within its sport's rest, nor a fixture twice, at any time of day", async () => {
    // Hours between two kick-offs of one side, keyed by sport id, for the three sports the request
    // names.
    const restHours: Readonly<Record<number, number>> = { 1: 72, 3: 48, 5: 24 };
    const faults = new Set<string>();
    for (let quarter = 0; quarter < 96; quarter++) {
      // 900,000 ms is a quarter of an hour, so 96 steps cover the day from 00:00 to 23:45; step 5,
      // for example, is 01:15.
      vi.useFakeTimers({ now: Date.parse("2026-12-29T00:00:00Z") + quarter * 900_000, toFake: ["Date"] });
      try {
        const { events } = await get<{ events: BookEvent[] }>(
          "/__client-api/coupons?sportIds=1,5,3",
          `story-schedule-${quarter}`,
        );
        const starts = new Map<string, number[]>();
        const pairs = new Map<string, number>();
        for (const e of events.filter((e) => !e.isLive)) {
          const teams = e.description.split(" - ");
          for (const side of teams) {
            // The sport id comes first, so sides of the same name in two sports are kept apart.
            // Side names contain blanks themselves, so the id is read back as the part before the
            // first blank and the name as all that follows it.
            const key = `${e.sportId} ${side}`;
            starts.set(key, [...(starts.get(key) ?? []), Date.parse(e.datetime)]);
          }
          // Counted under the order-free key, so a return match with home and away swapped counts
          // as the same fixture twice.
          pairs.set(sides(e.description), (pairs.get(sides(e.description)) ?? 0) + 1);
        }
        for (const [key, times] of starts) {
          const rest = (restHours[Number(key.split(" ")[0])] ?? 0) * 3_600_000;
          const sorted = times.sort((a, b) => a - b);
          // Dropping the first time shifts the index by one, so `sorted[i]` is the match just
          // before `t`. With football starts at hours 0, 80 and 140 the gaps are 80 and 60, and
          // only the second is under 72. A gap of exactly the rest is allowed.
          sorted.slice(1).forEach((t, i) => {
            if (t - (sorted[i] ?? 0) < rest) faults.add(`${key.slice(key.indexOf(" ") + 1)} within rest`);
          });
        }
        for (const [pair, count] of pairs) if (count > 1) faults.add(`${pair} twice`);
      } finally {
        vi.useRealTimers();
      }
    }
    // The faults are a set because the same clash can turn up in many quarters of the day; each is
    // reported once.
    expect([...faults]).toEqual([]);
    // 96 whole cards: on a loaded machine that takes longer than one request's test.
  }, 60_000);

  // Compares the seeds themselves, without a request, so the result does not depend on the time of
  // day.
  it("settles no bet of the history on a fixture still on the card", () => {
    const card = new Set(BOOK_SEEDS.map((s) => sides(`${s.home} - ${s.away}`)));
    // Pending picks are left out, as an open bet may well be on a match still to be played. Seeds
    // without outcomes add nothing.
    const picks = SEEDS.flatMap((s) => s.outcomes ?? [])
      .filter((o) => o.status !== "pending")
      .map((o) => o.event);
    expect(picks.length).toBeGreaterThan(5);
    expect(picks.filter((event) => card.has(sides(event)))).toEqual([]);
  });

  it.each([
    ["a first match", "Sallowmere Town", "9001"],
    ["a match of the board", "Aldergate", "9101"],
  ])(
    "search finds %s under way under its topic's name, kicked off when its clock says",
    async (_, query, id) => {
      const scope = `story-search-${id}`;
      const found = await get<{ search: { events: BookEvent[] } }>(
        `/platform-api/data?widget[]=search&query=${encodeURIComponent(query)}`,
        scope,
      );
      // Ids are numbers in the coupon answers but are compared as text here, since topics and test
      // rows give them as strings.
      const event = found.search.events.find((e) => String(e.id) === id);
      const topics = hubOf(scope).currentTopics;
      const topic = [...topics.values()].find((t) => t.__topic === "SPORT_EVENT" && String(t.eventId) === id);
      // A match's clock is a topic of its own, stored under the event's topic with "/Clock" added.
      const clock = topics.get(`${topic?.topic}/Clock`);
      expect(event?.isLive).toBe(true);
      expect(event?.description).toBe(topic?.teamName);
      // The list gives a date text and the clock a number of milliseconds, so the text is parsed
      // first. An event that was not found parses to NaN, which equals no start time, so the check
      // cannot pass by both being absent.
      expect(Date.parse(event?.datetime ?? "")).toBe(clock?.startTimeMs);
      expect(Date.parse(event?.datetime ?? "")).toBeLessThan(Date.now());
    },
  );

  // 9002 kicked off 71 minutes before the scenario began: it plays out (its half-time break included)
  // 38 minutes later and kicks off again.
  it.each([
    ["later in the match", 10 * 60_000, false],
    ["after it played out and kicked off again", 40 * 60_000, true],
  ])("gives a live match asked for by id the kick-off its clock counts from, %s", async (_, later, again) => {
    // Each row has a scope of its own, so the match that moves on in one cannot affect the other.
    const scope = `story-later-${later}`;
    // The fixture's match under way: a new match in its place is a new event, with an id of its own.
    const id = () => matchNow(hubOf(scope).currentTopics, "9002");
    const clock = () => hubOf(scope).currentTopics.get(`demo/sportsbook/Sports/1/${id()}/Clock`);
    // Gives a list of starts, so an id that is no longer offered shows as an empty list instead of
    // an error.
    const startOf = async (eventId: string) =>
      (await get<{ events: BookEvent[] }>(`/__client-api/coupons?eventId=${eventId}`, scope)).events.map(
        (e) => Date.parse(e.datetime),
      );
    // Taken before the clock is moved, as the kick-off to compare the later one with.
    const first = await startOf("9002");
    vi.useFakeTimers({ now: Date.now() + later, toFake: ["Date"] });
    try {
      const then = await startOf(id());
      const c = clock();
      expect(then).toEqual([c?.startTimeMs]);
      // Works the match clock out afresh from the kick-off in whole seconds. The date stands still
      // here, so no second can pass between reading the topic and this sum. Ten minutes on, a
      // start 71 minutes back has 81 minutes behind it, which `footballClock` turns into the
      // minute shown, breaks included.
      const shown = footballClock(Math.floor((Date.now() - Number(c?.startTimeMs)) / 1_000));
      expect([c?.minutes, c?.seconds]).toEqual([shown.minutes, shown.seconds]);
      // Ten minutes on, the same match is still being played and its start must not move; forty
      // minutes on, it is over and the start must be another.
      expect(then[0] !== first[0]).toBe(again);
      expect(id() !== "9002").toBe(again);
      // The match that ended is no longer listed under its id.
      if (again) expect(await startOf("9002")).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

interface HistoryEntry {
  readonly transaction: {
    readonly transactionId: string;
    readonly createdDate: string;
    readonly settled: boolean;
  };
  /**
   * Absent or empty on entries that are no bets, which is how the tests below tell the two apart.
   */
  readonly outcomes?: readonly {
    readonly event: string;
    readonly eventDate: number;
    readonly competition: string;
  }[];
}

/** The leagues the site lists, in a language. */
const listedLeagues = (language: "en-GB" | "es-ES") =>
  new Set(
    globalData.sports.flatMap((s) =>
      (s.countries ?? []).flatMap((c) =>
        (c.leagues ?? []).map((l) => (typeof l.name === "string" ? l.name : l.name[language])),
      ),
    ),
  );

/**
 * Signs in anew for every call and then asks for the history in the given language. The page size
 * of 50 is meant to bring the seeded entries in one answer, since no second page is asked for.
 */
async function historyOf(scope: string, language = "en-GB"): Promise<HistoryEntry[]> {
  const signIn = await app.inject({
    method: "POST",
    url: "/platform-api/sign-in-new",
    payload: { login: "alice@example.com", password: "Horse#2026" },
  });
  // Only the name and value of the cookie are sent back; what follows the first ";" are attributes
  // for a browser.
  const headers = {
    cookie: String(signIn.headers["set-cookie"]).split(";")[0] ?? "",
    "x-demo-scope": scope,
    "accept-language": language,
  };
  return (
    await app.inject({
      method: "GET",
      url: "/platform-api/transactions-history?transactionTypes[]=all&numberPerPage=50",
      headers,
    })
  ).json<HistoryEntry[]>();
}

describe("the demo players' seeded history", () => {
  beforeEach(() => {
    vi.stubEnv("DEMO_BOOK_BASE_DAY", "");
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.useRealTimers();
  });

  // A settled bet's sides rest after its match as the card's sides do, and play nothing now; an open bet's
  // match is still to come or under way.
  it.each(["00:30", "09:30", "18:30"])(
    "at %s UTC agrees with the card and the live matches",
    async (time) => {
      // Set before signing in, so the history, the card and the live topics are all read at one
      // and the same instant.
      vi.useFakeTimers({ now: Date.parse(`2026-12-29T${time}:00Z`), toFake: ["Date"] });
      const scope = `story-history-${time}`;
      const entries = await historyOf(scope);
      const { events } = await get<{ events: BookEvent[] }>("/__client-api/coupons?sportIds=1,5,3", scope);
      const playing = new Set(
        [...hubOf(scope).currentTopics.values()]
          .filter((t) => t.__topic === "SPORT_EVENT")
          .flatMap((t) => [t.homeOpponentName, t.awayOpponentName]),
      );
      const restHours: Readonly<Record<number, number>> = { 1: 72, 3: 48, 5: 24 };
      const faults: string[] = [];
      const bets = entries.filter((e) => (e.outcomes ?? []).length > 0);
      for (const { transaction, outcomes = [] } of bets)
        for (const { event, eventDate } of outcomes) {
          const teams = event.split(" - ");
          const live = teams.some((side) => playing.has(side));
          const at = `${transaction.transactionId} ${event}`;
          // An open bet may have its kick-off behind it only while one of its sides is playing.
          // The rest rules below concern settled bets, so the loop goes on from here.
          if (!transaction.settled) {
            if (eventDate <= Date.now() && !live) faults.push(`${at}: open on a match played`);
            continue;
          }
          if (eventDate >= Date.now()) faults.push(`${at}: settled before its match`);
          if (live) faults.push(`${at}: settled while a side plays`);
          // The card's matches that would start too early after the settled one. For a football
          // match on Monday at 12:00, any listed match of either side before Thursday at 12:00 is
          // a fault. Live matches are left to the check above.
          const soon = events.filter(
            (e) =>
              !e.isLive &&
              e.description.split(" - ").some((side) => teams.includes(side)) &&
              Date.parse(e.datetime) < eventDate + (restHours[e.sportId] ?? 0) * 3_600_000,
          );
          for (const e of soon) faults.push(`${at}: ${e.description} at ${e.datetime} within rest`);
        }
      // Both kinds of bet must be present, or one branch of the loop would never have been tried.
      expect(bets.filter((e) => e.transaction.settled).length).toBeGreaterThan(5);
      expect(bets.filter((e) => !e.transaction.settled).length).toBeGreaterThan(0);
      expect(faults).toEqual([]);
    },
  );
});

describe("the demo players' seeded bets", () => {
  // Settled or open, a bet is on a match of a league the site lists, between two of its sides.
  it.each(["en-GB", "es-ES"] as const)(
    "name only the book's leagues and their sides, in %s",
    async (language) => {
      const listed = listedLeagues(language);
      // A league's sides come from two places, the card and the live seeds, because a bet may be
      // on either kind of match.
      const sidesOf = (league: string) =>
        new Set([
          ...leagueSides(league),
          ...LIVE_SEEDS.filter((s) => s.league === league).flatMap((s) => [s.home, s.away]),
        ]);
      // Sides are looked up by the English league name, so they are checked on the English history
      // in both rows. The history in the row's own language serves only to compare the league
      // names with those the site lists.
      const english = (await historyOf(`story-leagues-${language}`)).flatMap((e) => e.outcomes ?? []);
      const shown = (await historyOf(`story-leagues-${language}`, language)).flatMap((e) => e.outcomes ?? []);
      expect(english.length).toBeGreaterThan(10);
      expect(shown.map((o) => o.competition).filter((league) => !listed.has(league))).toEqual([]);
      const strangers = english.flatMap((o) =>
        o.event
          .split(" - ")
          .filter((side) => !sidesOf(o.competition).has(side))
          .map((side) => `${side} in ${o.competition}`),
      );
      expect(strangers).toEqual([]);
    },
  );
});

describe("the demo players' open bets", () => {
  it("are on matches the live topics show, under the same names", () => {
    const hub = hubOf("story-open-bets");
    const events = new Set(
      [...hub.currentTopics.values()]
        .filter((t) => t.__topic === "SPORT_EVENT")
        .map((t) => `${t.homeOpponentName} - ${t.awayOpponentName}`),
    );
    const sent: { data: { description?: string } }[] = [];
    // Connected first, as this callback is what collects the messages the subscription below
    // sends.
    hub.connect("page", (text) => sent.push(JSON.parse(text) as { data: { description?: string } }));
    hub.call("page", "subscribeToMyBets", ["7001234", "token"]);
    // The selections follow " : " in a bet's description and are separated by ";". Messages
    // without a description yield nothing, so only bets are counted.
    const selections = sent.flatMap((m) => (m.data.description ?? "").split(" : ")[1]?.split(";") ?? []);
    expect(selections).toHaveLength(3);
    // What follows "] - " in a selection is the event's name, which must equal a live topic's two
    // names joined in the same order.
    for (const selection of selections) expect(events).toContain(selection.split("] - ")[1]);
    hub.dispose();
  });
});

describe("an event's name", () => {
  const seed = BOOK_SEEDS[10];
  // The seed's own match: the book's first week, pinned.
  beforeEach(() => {
    vi.stubEnv("DEMO_BOOK_BASE_DAY", DEFAULT_BASE_DAY);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });
  it.each(["en-GB", "es-ES"] as const)(
    "is the same in %s in the lists, search and the slip",
    async (language) => {
      const name = `${seed?.home} - ${seed?.away}`;
      const headers = { "x-demo-scope": `story-names-${language}`, "accept-language": language };
      const inject = async (url: string) =>
        (await app.inject({ method: "GET", url, headers })).json<{
          events?: (BookEvent & { markets: { outcomes: { id: number }[] }[] })[];
        }>();
      const listed = (await inject("/__client-api/coupons?sportIds=1,5,3")).events ?? [];
      expect(listed.find((e) => String(e.id) === seed?.id)?.description).toBe(name);
      const found = await inject(
        `/platform-api/data?widget[]=search&query=${encodeURIComponent(seed?.home ?? "")}`,
      );
      // The name is searched for with its JSON quotes, so it must be a whole value and not part of
      // a longer text.
      expect(JSON.stringify(found)).toContain(JSON.stringify(name));
      expect(JSON.stringify(found)).not.toMatch(/ v | contra /);
      // The first outcome of the listed match leads to the slip's selection, so the third name
      // belongs to the same event as the other two.
      const outcome = listed.find((e) => String(e.id) === seed?.id)?.markets?.[0]?.outcomes[0]?.id;
      expect(bookSelection(String(outcome), language)?.eventDescription).toBe(name);
    },
  );
});

describe("the demo players' open bets, in each language", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(["en-GB", "es-ES"] as const)(
    "name their markets as the book does in %s and were placed one and two days before now",
    (language) => {
      const now = Date.parse("2026-12-29T05:00:00Z");
      // Set before the hub is asked for, so the bets' dates count from this instant and can be
      // compared to the millisecond.
      vi.useFakeTimers({ now, toFake: ["Date"] });
      const hub = hubOf(`story-open-bets-${language}`);
      try {
        const sent: { data: { description?: string; date?: string } }[] = [];
        hub.connect("page", (text) => sent.push(JSON.parse(text) as (typeof sent)[number]));
        // The language is set before subscribing, so that the bets arrive already written in it.
        hub.call("page", "setLocaleFromApp", [language]);
        hub.call("page", "subscribeToMyBets", ["7001234", "token"]);
        const bets = sent.map((m) => m.data).filter((b) => b.description !== undefined);
        // Takes the text inside each pair of square brackets, which is where a selection carries
        // its market's name.
        const markets = bets.flatMap((b) =>
          [...(b.description ?? "").matchAll(/\[([^\]]+)\]/g)].map((m) => m[1]),
        );
        const book = new Set(bookMarketPeriods().map((n) => n[language]));
        expect(markets).toHaveLength(3);
        for (const market of markets) expect(book).toContain(market);
        // The order counts too: the bet of 28 December at 05:00 comes before that of 27 December.
        expect(bets.map((b) => Date.parse(b.date ?? ""))).toEqual([now - 86_400_000, now - 2 * 86_400_000]);
      } finally {
        hub.dispose();
      }
    },
  );
});

describe("the live board", () => {
  // A club plays one match at a time, and two towns meet once: the board is no pattern of one fixture.
  it("has no side in two matches under way, nor two matches between the same two towns", () => {
    const events = [...hubOf("story-board-sides").currentTopics.values()].filter(
      (t) => t.__topic === "SPORT_EVENT" && typeof t.homeOpponentName === "string",
    );
    const sidesOf = events.flatMap((t) => [String(t.homeOpponentName), String(t.awayOpponentName)]);
    // Removes one closing club word, so "Westvale United" becomes "Westvale". Two clubs of one
    // town then count as the same, and a new kind of club name needs its word added here.
    const town = (side: string) =>
      side.replace(/ (FC|United|Athletic|City|Town|Park|Rovers|Wanderers|Albion)$/, "");
    const towns = events.map((t) =>
      [town(String(t.homeOpponentName)), town(String(t.awayOpponentName))].sort().join(" | "),
    );
    expect(events.length).toBeGreaterThan(40);
    // `indexOf` finds the first place of a name, so only second and later appearances remain, and
    // a failure names the repeated sides.
    expect(sidesOf.filter((side, i) => sidesOf.indexOf(side) !== i)).toEqual([]);
    expect(towns.filter((pair, i) => towns.indexOf(pair) !== i)).toEqual([]);
  });

  // The board labels outcomes that name the sides 1, x and 2 and shows any other title as it is.
  it("names every match result's outcomes by side or draw, so that each reads 1, x and 2", () => {
    const titles = [...hubOf("story-board-titles").currentTopics.values()]
      .filter((t) => t.__topic === "SPORT_MARKETS_OUTCOMES")
      .map((t) => String(t.title));
    // Shows that match results are among the titles at all; otherwise the next check could pass on
    // an empty list.
    expect(titles).toContain("Draw");
    expect(titles.filter((title) => /^[1xX2]$/.test(title))).toEqual([]);
  });

  // A feed's faults (a card without names, a garbled score, a main market drawn without prices) are a test's to meet, not the site's players'.
  it.each([
    ["the site's own scope", false, "default"],
    ["a test's scope", true, "story-board-faults"],
  ])("in %s shows the feed's faults: %s", (_, faults, scope) => {
    vi.stubEnv("E2E_HARNESS", "");
    // Races have no sides.
    const events = [...hubOf(scope).currentTopics.values()].filter(
      (t) => t.__topic === "SPORT_EVENT" && String(t.sportId) !== RACING_SPORT.liveId,
    );
    const outcomes = [...hubOf(scope).currentTopics.values()].filter(
      (t) => t.__topic === "SPORT_MARKETS_OUTCOMES",
    );
    // A main market the board can draw: two or three outcomes, each with a price.
    const unpriced = (t: Record<string, unknown>) => {
      const own = outcomes.filter((o) => o.marketId === t.marketId);
      return own.length < 2 || own.length > 3 || own.some((o) => typeof o.price !== "number");
    };
    // One fault is enough: a missing name, a score not of the form "2:1", or a main market that
    // cannot be drawn.
    const faulty = events.filter(
      (t) =>
        typeof t.homeOpponentName !== "string" ||
        typeof t.awayOpponentName !== "string" ||
        !/^\d+:\d+$/.test(String(t.score)) ||
        unpriced(t),
    );
    expect(events.length).toBeGreaterThan(35);
    // Compared with the row's flag, so the site's own scope must have no faulty event and the
    // test's scope at least one.
    expect(faulty.length > 0).toBe(faults);
    vi.unstubAllEnvs();
  });
});
