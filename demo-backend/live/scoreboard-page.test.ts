/*
 * Plays one match from its opening state to its end on a hub advanced by hand, and checks what
 * scoreboardStateOf makes of the live topics and then of the removed ones.
 */
import { describe, expect, it } from "vitest";
import { LiveHub } from "./hub";
import { scoreboardStateOf } from "./scoreboard-page";

const EVENT = "demo/sportsbook/Sports/1/9001";

describe("the scoreboard service's state of a match", () => {
  it("live, as its topics stand; once over, its final score, its clock stopped, ended in each language", () => {
    const hub = new LiveHub();
    try {
      // Both maps are read anew at each call, so the same helper gives the live state before the
      // loop and the ended one after it.
      const state = (culture: string) =>
        scoreboardStateOf(hub.currentTopics, "vnd-9001", culture, hub.removedTopics);
      expect(state("en-GB")).toMatchObject({ home: "Wexcombe FC", over: false, running: true });
      expect(state("en-GB")?.clock).toBeGreaterThan(0);
      // A minute at a time until the match is over and its topics are taken down.
      for (let minute = 0; minute < 90 && hub.currentTopics.has(EVENT); minute++) hub.advance(60);
      // Undefined if 90 steps did not end the match, and the score check below then fails.
      const final = hub.removedTopics.get(EVENT);
      expect(final?.score).toMatch(/^\d+:\d+$/);
      for (const [culture, period] of [
        ["en-GB", "Ended"],
        ["es-ES", "Finalizado"],
      ] as const)
        expect(state(culture)).toMatchObject({
          home: "Wexcombe FC",
          away: "Sallowmere Town",
          score: final?.score,
          period,
          clock: null,
          running: false,
          over: true,
        });
      // An id found in neither map gives null, not an ended board.
      expect(scoreboardStateOf(hub.currentTopics, "vnd-none", "en-GB", hub.removedTopics)).toBeNull();
    } finally {
      hub.dispose();
    }
  });
});
