import { describe, expect, it } from "vitest";
import { LiveHub } from "./hub";
import { FOOTBALL_END_MINUTES, livePrice } from "./live-trading";
import { EVENTS, type Topic } from "./scenario";

const MINUTE = 60;
const HOURS = 3;

const byKind = (topics: Iterable<Topic>, kind: string) => [...topics].filter((t) => t.__topic === kind);

/** What a player reads of one live match at one moment. */
function snapshot(hub: LiveHub, eventId: string) {
  const topics = [...hub.currentTopics.values()].filter((t) => String(t.eventId) === eventId);
  const event = byKind(topics, "SPORT_EVENT")[0];
  const clock = byKind(topics, "SPORT_CLOCK")[0];
  const [home, away] = String(event?.score).split(":").map(Number) as [number, number];
  const markets = byKind(topics, "SPORT_MARKETS").map((m) => ({
    name: String(m.marketName),
    status: String(m.status),
    settled: m.settled === true,
    prices: byKind(topics, "SPORT_MARKETS_OUTCOMES")
      .filter((o) => o.marketId === m.marketId)
      .map((o) => Number(o.price)),
  }));
  return {
    home,
    away,
    period: String(event?.periodName),
    minutes: Number(clock?.minutes),
    seconds: Number(clock?.seconds),
    markets,
  };
}

const overround = (prices: readonly number[]) => prices.reduce((n, p) => n + 1 / p, 0) - 1;

describe("the live matches play by their sport's rules", () => {
  it("scores, clocks, periods and prices stay those a match could have, for hours", () => {
    const hub = new LiveHub();
    const margins: number[] = [];
    for (let minute = 0; minute < HOURS * 60; minute++) {
      hub.advance(MINUTE);
      for (const seed of EVENTS) {
        const s = snapshot(hub, seed.eventId);
        const at = `${seed.eventId} after ${minute + 1} min: ${s.home}:${s.away} ${s.period} ${s.minutes}:${s.seconds}`;
        if (seed.sportId === "1") {
          expect(s.home + s.away, at).toBeLessThanOrEqual(9);
          expect(s.minutes, at).toBeLessThanOrEqual(FOOTBALL_END_MINUTES);
          expect(s.period, at).toBe(s.minutes < 45 ? "1st half" : "2nd half");
        } else if (seed.sportId === "3") {
          expect(s.period, at).toMatch(/^Q[1-4]$/);
          expect(s.minutes * 60 + s.seconds, at).toBeLessThanOrEqual(600);
          expect(Math.max(s.home, s.away), at).toBeLessThanOrEqual(140);
        } else {
          expect(s.home + s.away, at).toBeLessThanOrEqual(1);
          expect(s.period, at).toBe("2nd set");
        }
        const [result, total] = s.markets;
        // The total is settled once the score passes its line, and takes no bets from then on.
        if (seed.sportId !== "5" && s.home + s.away > (seed.sportId === "1" ? 2.5 : 160.5))
          expect(total, `${at} total`).toMatchObject({ status: "suspended", settled: true });
        for (const market of [result, total])
          if (market !== undefined && !market.settled && market.prices.every((p) => p >= 1.1))
            margins.push(overround(market.prices));
        // A two-goal lead late on is all but won.
        if (seed.sportId === "1" && s.minutes >= 70 && s.home - s.away >= 2)
          expect(result?.prices[0], at).toBeLessThan(1.25);
      }
    }
    hub.dispose();
    expect(margins.length).toBeGreaterThan(1000);
    expect(Math.min(...margins)).toBeGreaterThanOrEqual(0.02);
    expect(Math.max(...margins)).toBeLessThanOrEqual(0.08);
  });

  it.each([
    [0.5, 1.9],
    [0.25, 3.81],
    [0.999, 1.01],
  ])("a chance of %s is priced %s", (chance, price) => {
    expect(livePrice(chance)).toBe(price);
  });
});
