import { afterEach, describe, expect, it, vi } from "vitest";
import { LiveHub } from "./hub";
import { footballClock } from "./live-trading";
import { LiveScenario, REPLAYED_SECONDS } from "./scenario";

type Sent = { type: string; data: Record<string, unknown> & { topic: string } };

function page(hub: LiveHub, id: string): Sent[] {
  const sent: Sent[] = [];
  hub.connect(id, (text) => sent.push(JSON.parse(text) as Sent));
  hub.call(id, "subscribeAll", []);
  return sent;
}

const clocksOf = (sent: readonly Sent[]) => sent.filter((m) => m.data.__topic === "SPORT_CLOCK");

describe("the live hub's clocks", () => {
  it("stops every running clock where it stands, for the pages connected and those that come later", () => {
    const hub = new LiveHub();
    try {
      const early = page(hub, "early");
      const running = clocksOf(early).filter((m) => m.data.isRunning === true);
      expect(running.length).toBeGreaterThan(0);
      const before = early.length;
      hub.stopClocks();
      expect(early.slice(before).map((m) => m.data)).toEqual(
        running.map((m) => ({ topic: m.data.topic, isRunning: false })),
      );
      // Later ticks move the clocks' times, never start them again.
      hub.advance(30);
      const late = page(hub, "late");
      const clocks = clocksOf(late);
      expect(clocks).toHaveLength(clocksOf(early.slice(0, before)).length);
      expect(clocks.filter((m) => m.data.isRunning !== false)).toEqual([]);
      expect(clocks.map((m) => [m.data.minutes, m.data.seconds])).not.toContainEqual([undefined, undefined]);
    } finally {
      hub.dispose();
    }
  });
});

describe("the live hub's match clocks and the wall clock", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /**
   * Each counting-up clock a page gets on subscribing: its seconds on the clock, and those it should show by the
   * seconds since its kick-off (football's standing at 45:00 through the break) and `more` on.
   */
  function clocksSeen(hub: LiveHub, id: string, more = 0) {
    return clocksOf(page(hub, id))
      .filter((m) => m.data.isCountDown === false)
      .map((m) => {
        const played = Math.floor((Date.now() - Number(m.data.startTimeMs)) / 1_000) + more;
        const football = footballClock(played);
        return {
          topic: m.data.topic,
          clock: Number(m.data.minutes) * 60 + Number(m.data.seconds),
          byKickOff: m.data.sportId === "1" ? football.minutes * 60 + football.seconds : played,
        };
      });
  }

  it.each([
    ["a few minutes", 7.5 * 60_000],
    // Long enough for every match to play out and kick off again.
    ["two hours", 2 * 3_600_000],
  ])(
    "runs every clock from its kick-off while no page is connected for %s, a test's ticks on top",
    (_, away) => {
      vi.useFakeTimers({ now: Date.parse("2026-12-29T15:00:00Z"), toFake: ["Date"] });
      const hub = new LiveHub();
      try {
        vi.setSystemTime(Date.now() + away);
        const seen = clocksSeen(hub, "later");
        expect(seen.length).toBeGreaterThan(30);
        for (const c of seen) expect(c.clock, c.topic).toBe(c.byKickOff);
        hub.advance(90);
        for (const c of clocksSeen(hub, "ticked", 90)) expect(c.clock, c.topic).toBe(c.byKickOff);
      } finally {
        hub.dispose();
      }
    },
  );

  it.each([
    ["nine hours", 9],
    ["two days", 48],
  ])(
    "catches up %s away playing no more seconds than one match lasts, every clock from its kick-off",
    (_, hours) => {
      vi.useFakeTimers({ now: Date.parse("2026-12-29T15:00:00Z"), toFake: ["Date"] });
      const hub = new LiveHub();
      const ticks = vi.spyOn(LiveScenario.prototype, "tick");
      try {
        vi.setSystemTime(Date.now() + hours * 3_600_000);
        const sent = page(hub, "later");
        expect(ticks.mock.calls.length).toBe(REPLAYED_SECONDS);
        const seen = clocksSeen(hub, "again");
        expect(seen.length).toBeGreaterThan(30);
        for (const c of seen) expect(c.clock, c.topic).toBe(c.byKickOff);
        // Football scores a match could have, counted from its last kick-off.
        const scores = sent
          .filter((m) => m.data.__topic === "SPORT_EVENT" && m.data.sportId === 1)
          .map((m) => String(m.data.score).split(":").map(Number));
        expect(scores.length).toBeGreaterThan(0);
        for (const [home = 0, away = 0] of scores) expect(home + away).toBeLessThan(10);
      } finally {
        ticks.mockRestore();
        hub.dispose();
      }
    },
  );

  it("keeps the clocks of a scope that does not tick where they stand, and moves them by its ticks only", () => {
    vi.useFakeTimers({ now: Date.parse("2026-12-29T15:00:00Z"), toFake: ["Date"] });
    const hub = new LiveHub();
    try {
      hub.options = { ...hub.options, ticking: false };
      const first = clocksSeen(hub, "first");
      const afterFive = clocksSeen(hub, "first", 5);
      vi.setSystemTime(Date.now() + 600_000);
      expect(clocksSeen(hub, "later").map((c) => [c.topic, c.clock])).toEqual(
        first.map((c) => [c.topic, c.clock]),
      );
      hub.advance(5);
      expect(clocksSeen(hub, "ticked").map((c) => [c.topic, c.clock])).toEqual(
        afterFive.map((c) => [c.topic, c.byKickOff]),
      );
    } finally {
      hub.dispose();
    }
  });
});

describe("the live hub's connections", () => {
  it("gives a stream that connects again under its id a fresh connection, kept when the old one's close comes late", () => {
    const hub = new LiveHub();
    try {
      const first: string[] = [];
      const old = hub.connect("page", (text) => first.push(text));
      hub.call("page", "subscribeAll", []);
      hub.call("page", "subscribeToBalance", ["7", "t"]);
      const again: string[] = [];
      hub.connect("page", (text) => again.push(text));
      hub.disconnect(old);
      hub.advance(3);
      hub.credit("7", 1);
      // No subscriptions carried over: nothing arrives until the page subscribes again.
      expect(again).toEqual([]);
      hub.call("page", "subscribeAll", []);
      expect(again.length).toBeGreaterThan(0);
      const before = again.length;
      hub.advance(1);
      expect(again.length).toBeGreaterThan(before);
    } finally {
      hub.dispose();
    }
  });

  it("drops every stream: each is closed and no longer sent to", () => {
    const hub = new LiveHub();
    try {
      const sent: string[] = [];
      let closed = 0;
      hub.connect(
        "page",
        (text) => sent.push(text),
        () => closed++,
      );
      hub.call("page", "subscribeAll", []);
      hub.drop();
      const before = sent.length;
      hub.advance(2);
      expect(closed).toBe(1);
      expect(sent).toHaveLength(before);
    } finally {
      hub.dispose();
    }
  });
});

describe("the live hub's open bets", () => {
  /** The bet topics a page signed in as the account gets when it asks for its open bets. */
  function openBetsOf(hub: LiveHub, accountId: string): string[] {
    const sent: Sent[] = [];
    hub.connect(accountId, (text) => sent.push(JSON.parse(text) as Sent));
    hub.call(accountId, "subscribeToMyBets", [accountId, "token"]);
    return sent.filter((m) => m.data.__topic === "QUOTES_BETS").map((m) => String(m.data.description));
  }

  it.each([
    ["Alice, a demo player", "7001234", ["GBP 10 Single", "GBP 5 Multiple"]],
    ["Bruno, a demo player", "8104471", ["EUR 10 Single", "EUR 5 Multiple"]],
    ["an account made on the site", "9000002", []],
  ])("gives %s the open bets of its past", (_, accountId, heads) => {
    const hub = new LiveHub();
    try {
      expect(openBetsOf(hub, accountId).map((d) => d.slice(0, d.indexOf(" : ")))).toEqual(heads);
    } finally {
      hub.dispose();
    }
  });

  it("refuses a quote the offer has moved from, and tells the account's pages of the offer at once", () => {
    const hub = new LiveHub();
    try {
      const bruno = "8104471";
      const sent: Sent[] = [];
      hub.connect(bruno, (text) => sent.push(JSON.parse(text) as Sent));
      hub.call(bruno, "subscribeToMyBets", [bruno, "token"]);
      hub.setCashOutValue(bruno, "50001", 12.5);
      const before = sent.length;
      expect(hub.cashOut(bruno, "50001", 11)).toMatchObject({ ok: false, status: 409 });
      expect(sent.slice(before).map((m) => m.data)).toEqual([
        { topic: `demo/sportsbook/Quotes/${bruno}/en-GB/50001`, cashOutValue: 12.5 },
      ]);
      // The offer it was told of is taken.
      expect(hub.cashOut(bruno, "50001", 12.5).ok).toBe(true);
    } finally {
      hub.dispose();
    }
  });

  it("offers the seeded bets their stake in the ratio of their picks' placed prices to their prices now, less the margin", () => {
    vi.useFakeTimers({ now: Date.parse("2026-12-28T13:15:00Z"), toFake: ["Date"] });
    const hub = new LiveHub();
    try {
      const bruno = "8104471";
      const sent: Sent[] = [];
      const offer = (id: string) =>
        sent.filter((m) => m.data.topic === `demo/sportsbook/Quotes/${bruno}/en-GB/${id}`).at(-1)?.data
          .cashOutValue;
      const price = (id: string) =>
        Number(
          [...hub.currentTopics.values()].find((t) => t.__topic === "SPORT_MARKETS_OUTCOMES" && t.id === id)
            ?.price,
        );
      // The single: €10 on Wexcombe at 2.15; the multiple: €5 on Castellan at 1.60 and Lynx at 2.75.
      const fair = () => ({
        "50001": Math.round(10 * 0.9 * (2.15 / price("9001010")) * 100) / 100,
        "50002": Math.round(5 * 0.9 * (1.6 / price("9004010")) * (2.75 / price("9006011")) * 100) / 100,
      });
      hub.advance(3);
      hub.connect("page", (text) => sent.push(JSON.parse(text) as Sent));
      hub.call("page", "subscribeToMyBets", [bruno, "token"]);
      // Offered at the prices now from the first message on, not only from a later move.
      expect({ "50001": offer("50001"), "50002": offer("50002") }).toEqual(fair());
      // Both picks of the multiple are shorter than when it was placed: it is worth more than its stake.
      expect(price("9004010")).toBeLessThan(1.6);
      expect(price("9006011")).toBeLessThan(2.75);
      expect(offer("50002")).toBeGreaterThan(5);
      // Offers move every fifth second, with the prices of that second.
      hub.advance(5 * 60 + 2);
      expect({ "50001": offer("50001"), "50002": offer("50002") }).toEqual(fair());
    } finally {
      hub.dispose();
      vi.useRealTimers();
    }
  });

  it("gives a new account the bets it places, and only those", () => {
    const hub = new LiveHub();
    try {
      hub.placeBets("9000002", [
        {
          description: "GBP 2 Single : Draw @ 3.4 [Match Result - Full Time] - A - B",
          betAmount: 2,
          price: 3.4,
          date: null,
        },
      ]);
      expect(openBetsOf(hub, "9000002")).toEqual([
        "GBP 2 Single : Draw @ 3.4 [Match Result - Full Time] - A - B",
      ]);
    } finally {
      hub.dispose();
    }
  });
});

describe("the live hub's time zones", () => {
  it("holds a zone while its page's stream is open; a page that comes back gets its start times in it", () => {
    const hub = new LiveHub();
    try {
      const streams = ["a", "b", "c"].map((id) => {
        const stream = hub.connect(id, () => {});
        hub.event(id, "timezone", ["Asia/Tokyo"]);
        return stream;
      });
      expect(hub.zonesKept).toBe(3);
      // A stream of "c" opened before the close of its old one was seen: the page keeps its zone.
      hub.connect("c", () => {});
      hub.event("c", "timezone", ["Asia/Tokyo"]);
      for (const stream of streams) hub.disconnect(stream);
      expect(hub.zonesKept).toBe(1);
      // A zone told with no stream open is not held.
      hub.event("gone", "timezone", ["Asia/Tokyo"]);
      expect(hub.zonesKept).toBe(1);

      const sent: Sent[] = [];
      hub.connect("a", (text) => sent.push(JSON.parse(text) as Sent));
      hub.event("a", "timezone", ["Asia/Tokyo"]);
      hub.call("a", "subscribeAll", []);
      const timed = sent.filter((m) => typeof m.data.eventStartTimestamp === "string");
      expect(timed.length).toBeGreaterThan(0);
      const tokyo = (ms: number) => new Date(ms + 9 * 3_600_000).toISOString().slice(11, 16);
      for (const m of timed) expect(m.data.eventStartTime).toBe(tokyo(Number(m.data.eventStartTimestamp)));
      expect(hub.zonesKept).toBe(2);
    } finally {
      hub.dispose();
    }
  });
});
