import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LiveHub } from "./hub";
import { RaceCard } from "./races";

const MINUTE = 60_000;
/** A quarter past one in London (GMT in winter). */
const START = Date.parse("2026-12-28T13:15:00Z");

type Topic = Record<string, unknown> & { topic: string };
const races = (topics: readonly Topic[]) => topics.filter((t) => t.__topic === "SPORT_EVENT");
const card = (topics: readonly Topic[]) =>
  races(topics).map((t) => [t.teamName, t.eventStartTime, Number(t.eventStartTimestamp)]);

describe("the race card", () => {
  it("lists four races a quarter of an hour apart from its start, with their start texts", () => {
    expect(card(new RaceCard("p/", START).topics())).toEqual([
      ["Race 1", "13:30", START + 15 * MINUTE],
      ["Race 2", "13:45", START + 30 * MINUTE],
      ["Race 3", "14:00", START + 45 * MINUTE],
      ["Race 4", "14:15", START + 60 * MINUTE],
    ]);
  });

  it("suspends a race's markets and runners when it goes off, and replaces it at the card's end once it is over", () => {
    const races = new RaceCard("p/", START);
    const first = new RaceCard("p/", START).topics().filter((t) => String(t.topic).includes("/9701"));
    expect(races.step(START + 14 * MINUTE)).toEqual({ updates: [], removed: [] });

    const off = races.step(START + 15 * MINUTE);
    expect(off.removed).toEqual([]);
    expect(off.updates.filter((u) => u.__topic === undefined && "status" in u).map((u) => u.status)).toEqual(
      first.filter((t) => t.__topic !== "SPORT_EVENT").map(() => "suspended"),
    );
    expect(off.updates[0]).toMatchObject({ topic: "p/Sports/70/9701", periodName: "Off" });

    const over = races.step(START + 18 * MINUTE);
    expect(over.removed.sort()).toEqual(first.map((t) => t.topic).sort());
    expect(card(over.updates)).toEqual([["Race 5", "14:30", START + 75 * MINUTE]]);
    expect(card(races.topics()).map(([name]) => name)).toEqual(["Race 2", "Race 3", "Race 4", "Race 5"]);
  });

  it("after hours unwatched, starts a new card counted from then", () => {
    const races = new RaceCard("p/", START);
    const later = START + 5 * 60 * MINUTE;
    const { removed, updates } = races.step(later);
    expect(races.topics().filter((t) => removed.includes(t.topic))).toEqual([]);
    expect(card(updates).map(([, , start]) => start)).toEqual(
      [15, 30, 45, 60].map((m) => later + m * MINUTE),
    );
    expect(card(races.topics())).toEqual(card(updates));
  });
});

describe("the live hub's start texts", () => {
  type Sent = { type: string; data: Topic };
  // A winter's day, so the zones' offsets are fixed.
  beforeEach(() => {
    vi.useFakeTimers({ now: START, toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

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
        hub.event("page", "timezone", [zone]);
        hub.call("page", "subscribeAll", []);
        const shown = (minutes: number, ms: number) =>
          new Date(ms + minutes * MINUTE).toISOString().slice(11, 16);
        const first = races(sent.map((m) => m.data)).filter((t) => t.sportId === 70);
        expect(first).toHaveLength(4);
        for (const race of first)
          expect(race.eventStartTime).toBe(shown(offset, Number(race.eventStartTimestamp)));

        const before = sent.length;
        hub.event("page", "timezone", [next]);
        const again = sent.slice(before).map((m) => m.data);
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
      hub.advance(18 * 60);
      const later = sent.slice(before);
      expect(later).toContainEqual({
        type: "remove",
        provider: "diffusion_v5",
        data: { topic: "demo/sportsbook/Sports/70/9701" },
      });
      expect(later.map((m) => m.data)).toContainEqual(expect.objectContaining({ teamName: "Race 5" }));
      expect([...hub.currentTopics.keys()].filter((t) => t.includes("/9701"))).toEqual([]);
    } finally {
      hub.dispose();
    }
  });
});
