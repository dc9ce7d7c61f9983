import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildDemoBackend } from "../server";
import { LIVE_SEEDS } from "./coupons-book";
import { hubOf } from "./live";

// The pre-match lists, search and the live topics tell one story: a match under way is not also on the card
// for later, search finds it under its topics' names, and its kick-off is the one its clock counts from.

interface BookEvent {
  readonly id: number;
  readonly datetime: string;
  readonly description: string;
  readonly isLive: boolean;
}

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

async function get<T>(url: string, scope: string): Promise<T> {
  const answer = await app.inject({ method: "GET", url, headers: { "x-demo-scope": scope } });
  expect(answer.statusCode, url).toBe(200);
  return answer.json<T>();
}

const sides = (description: string) => description.split(" v ").sort().join(" | ");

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
    const playing = new Set(LIVE_SEEDS.map((s) => sides(`${s.home} v ${s.away}`)));
    expect(events.length).toBeGreaterThan(70);
    expect(events.filter((e) => playing.has(sides(e.description))).map((e) => e.description)).toEqual([]);
  });

  it.each([
    ["a first match", "Harbour Town", "9001"],
    ["a match of the board", "Aldermoor", "9101"],
  ])(
    "search finds %s under way under its topic's name, kicked off when its clock says",
    async (_, query, id) => {
      const scope = `story-search-${id}`;
      const found = await get<{ search: { events: BookEvent[] } }>(
        `/platform-api/data?widget[]=search&query=${encodeURIComponent(query)}`,
        scope,
      );
      const event = found.search.events.find((e) => String(e.id) === id);
      const topics = hubOf(scope).currentTopics;
      const topic = [...topics.values()].find((t) => t.__topic === "SPORT_EVENT" && String(t.eventId) === id);
      const clock = topics.get(`${topic?.topic}/Clock`);
      expect(event?.isLive).toBe(true);
      expect(event?.description).toBe(topic?.teamName);
      expect(Date.parse(event?.datetime ?? "")).toBe(clock?.startTimeMs);
      expect(Date.parse(event?.datetime ?? "")).toBeLessThan(Date.now());
    },
  );

  it("gives a live match asked for by id the kick-off of its topics, however much later it is asked", async () => {
    const scope = "story-later";
    const kickOff = () => hubOf(scope).currentTopics.get("demo/sportsbook/Sports/1/9002/Clock")?.startTimeMs;
    const first = await get<{ events: BookEvent[] }>("/__client-api/coupons?eventId=9002", scope);
    vi.useFakeTimers({ now: Date.now() + 3_600_000, toFake: ["Date"] });
    try {
      const later = await get<{ events: BookEvent[] }>("/__client-api/coupons?eventId=9002", scope);
      expect(later.events.map((e) => Date.parse(e.datetime))).toEqual([kickOff()]);
      expect(later.events).toEqual(first.events);
    } finally {
      vi.useRealTimers();
    }
  });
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
    hub.connect("page", (text) => sent.push(JSON.parse(text) as { data: { description?: string } }));
    hub.call("page", "subscribeToMyBets", ["7001234", "token"]);
    const selections = sent.flatMap((m) => (m.data.description ?? "").split(" : ")[1]?.split(";") ?? []);
    expect(selections).toHaveLength(3);
    for (const selection of selections) expect(events).toContain(selection.split("] - ")[1]);
    hub.dispose();
  });
});
