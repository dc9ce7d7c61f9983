import { afterEach, describe, expect, it, vi } from "vitest";
import { LiveHub } from "./hub";
import { EVENTS, LiveScenario, REPLAYED_SECONDS } from "./scenario";
import { selectionsAnswer } from "./selections";

const HOUR = 3_600;

describe("the live scenario's trading", () => {
  it("suspends a market rarely and briefly, and the selections answer tells each second's state", () => {
    const hub = new LiveHub();
    const topics = [...hub.currentTopics.values()];
    const marketTopic = new Map(
      topics.filter((t) => t.__topic === "SPORT_MARKETS").map((t) => [String(t.marketId), t.topic]),
    );
    // The matches' outcomes (the race card's markets are the board's own).
    const matches = new Set(EVENTS.map((e) => e.eventId));
    const outcomes = topics.filter(
      (t) => t.__topic === "SPORT_MARKETS_OUTCOMES" && matches.has(String(t.eventId)),
    );
    const ids = outcomes.map((t) => String(t.id));
    const marketOf = new Map(outcomes.map((t) => [String(t.id), marketTopic.get(String(t.marketId)) ?? ""]));
    const suspendedSince = new Map<string, number>();
    const suspensions: number[] = [];
    let suspendedSeconds = 0;
    // Every second's misses, asserted once: an expectation per outcome and second costs most of the run.
    const wrongOrder: number[] = [];
    const wrongStates: string[] = [];
    for (let second = 0; second < HOUR; second++) {
      hub.advance(1);
      // Read once: each read catches the hub up with the wall clock, which moves on while the test runs.
      const now = hub.currentTopics;
      const answer = selectionsAnswer(now, ids);
      if (answer.singles.some((s, i) => s.outcomeId !== ids[i]) || answer.singles.length !== ids.length)
        wrongOrder.push(second);
      for (const { outcomeId, outcomeState } of answer.singles) {
        const market = now.get(marketOf.get(outcomeId) ?? "");
        const expected = market?.settled === true ? "c" : ({ open: "o" }[String(market?.status)] ?? "s");
        if (outcomeState !== expected) wrongStates.push(`${outcomeId} at ${second} s: ${outcomeState}`);
        // A settled market is closed for good: no suspension.
        if (outcomeState === "c") continue;
        const since = suspendedSince.get(outcomeId);
        if (outcomeState === "s") {
          suspendedSeconds++;
          if (since === undefined) suspendedSince.set(outcomeId, second);
        } else if (since !== undefined) {
          suspensions.push(second - since);
          suspendedSince.delete(outcomeId);
        }
      }
    }
    hub.dispose();
    expect(wrongOrder).toEqual([]);
    expect(wrongStates).toEqual([]);
    // Each market stops a few times an hour, each time for a few seconds.
    expect(suspensions.length).toBeGreaterThan(ids.length);
    expect(Math.max(...suspensions)).toBeLessThanOrEqual(8);
    expect(suspendedSeconds / (ids.length * HOUR)).toBeLessThan(0.03);
  });
});

describe("the live board's matches", () => {
  it("start with a score likely for their clock: few goals early, more late, the same every time", () => {
    const read = () => {
      const hub = new LiveHub();
      try {
        const topics = hub.currentTopics;
        return [...topics.values()]
          .filter((t) => t.__topic === "SPORT_EVENT" && /^91[0-3]\d$/.test(String(t.id)))
          .map((t) => {
            const [home = 0, away = 0] = String(t.score).split(":").map(Number);
            return { minutes: Number(topics.get(`${t.topic}/Clock`)?.minutes), goals: home + away };
          });
      } finally {
        hub.dispose();
      }
    };
    const matches = read();
    expect(matches).toHaveLength(31);
    expect(read()).toEqual(matches);
    for (const m of matches)
      expect(m.goals, `${m.goals} goals at ${m.minutes}'`).toBeLessThanOrEqual(1 + m.minutes / 15);
    const mean = (list: typeof matches) => list.reduce((sum, m) => sum + m.goals, 0) / list.length;
    const firstHalf = matches.filter((m) => m.minutes < 45);
    const secondHalf = matches.filter((m) => m.minutes >= 45);
    expect(mean(firstHalf)).toBeLessThan(mean(secondHalf));
  });
});

describe("the live scenario's jump ahead", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Each clock and kick-off as the topics give them. */
  const clocksOf = (scenario: LiveScenario) =>
    scenario
      .topics()
      .filter((t) => t.__topic === "SPORT_CLOCK" || t.__topic === "SPORT_EVENT")
      .map((t) => [
        t.topic,
        t.minutes,
        t.seconds,
        t.status,
        t.startTimeMs,
        t.eventStartTimestamp,
        t.periodName,
      ]);

  it.each([
    ["three hours", 3 * HOUR + 17],
    ["a few seconds more than one replay", REPLAYED_SECONDS + 5],
  ])("leaves every clock, quarter and kick-off where as many ticks would, %s on", (_, seconds) => {
    vi.useFakeTimers({ now: Date.parse("2026-12-29T15:00:00Z"), toFake: ["Date"] });
    const ticked = new LiveScenario();
    const jumped = new LiveScenario();
    for (let i = 0; i < seconds; i++) ticked.tick();
    jumped.skip(seconds - REPLAYED_SECONDS);
    for (let i = 0; i < REPLAYED_SECONDS; i++) jumped.tick();
    expect(clocksOf(jumped)).toEqual(clocksOf(ticked));
  });
});
