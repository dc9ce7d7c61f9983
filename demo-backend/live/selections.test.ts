/*
 * Checks what selectionsOf and selectionsAnswer make of a live hub's topics: the language of the
 * texts, the state and price of a runner as its race goes by, the errors told, and the each-way
 * offer. Each case builds its own LiveHub and passes currentTopics straight in, so no server is
 * involved. Where a race has to move on, hub.advance shifts the hub's clock first, and
 * currentTopics is read again after it.
 */
import { describe, expect, it } from "vitest";
import { LiveHub } from "./hub";
import { raceName } from "./races";
import { selectionsAnswer, selectionsOf } from "./selections";

/** The live match-result outcomes of a named match and of the board's match whose feed names no side. */
const EVENTS = ["9194", "9193"];

describe("the live selections' texts", () => {
  it.each([
    {
      language: "en-GB",
      market: "Match Result",
      period: "Full Time",
      picks: [
        ["Hartfield Albion - Ivybridge Town", "Hartfield Albion", "Draw", "Ivybridge Town"],
        ["Home - Away", "Home", "Draw", "Away"],
      ],
    },
    {
      language: "es-ES",
      market: "Resultado del partido",
      period: "Tiempo completo",
      picks: [
        ["Hartfield Albion - Ivybridge Town", "Hartfield Albion", "Empate", "Ivybridge Town"],
        ["Local - Visitante", "Local", "Empate", "Visitante"],
      ],
    },
  ])("come in the asking page's language: $language", ({ language, market, period, picks }) => {
    const hub = new LiveHub();
    const ids = [...hub.currentTopics.values()]
      .filter((t) => t.__topic === "SPORT_MARKETS_OUTCOMES" && EVENTS.includes(String(t.eventId)))
      .map((t) => String(t.id));
    const singles = selectionsOf(hub.currentTopics, ids, undefined, language);
    // Grouping in the order of EVENTS lines the result up with picks, whichever event's outcomes
    // the hub lists first.
    const byEvent = EVENTS.map((event) => singles.filter((s) => s.eventId === event));
    // One row per event: its description, then its outcomes in the order their ids were asked. An
    // event with no outcomes gives [undefined], which fails the comparison instead of throwing.
    expect(byEvent.map((s) => [s[0]?.eventDescription, ...s.map((x) => x.outcomeDescription)])).toEqual(
      picks,
    );
    for (const s of singles) {
      expect(s.marketDescription).toBe(market);
      expect(s.periodDescription).toBe(period);
    }
  });
});

describe("a race's runner in the slip", () => {
  it.each([
    ["en-GB", `The ${raceName(1).en} at Ascot is under way: no more bets are taken on Silver Harbour`],
    [
      "es-ES",
      `La carrera ${raceName(1).es} de Ascot ya está en marcha: no se admiten más apuestas a Silver Harbour`,
    ],
  ])("is suspended at the off, and the book says why (%s)", (language, why) => {
    const hub = new LiveHub();
    try {
      const before = selectionsAnswer(hub.currentTopics, ["9701010"], undefined, language);
      // With nothing to tell, errors is null and not an empty list.
      expect(before).toMatchObject({ singles: [{ outcomeState: "o" }], errors: null });
      // 900 is enough to start the race but not to end it; the next describe goes on to 1080 for
      // that.
      hub.advance(15 * 60);
      const off = selectionsAnswer(hub.currentTopics, ["9701010"], undefined, language);
      // The runner stays among the singles with its price, so the slip can still show it while the
      // error explains the state.
      expect(off.singles.map((s) => [s.outcomeState, s.price])).toEqual([["s", 3.5]]);
      expect(off.errors).toEqual([{ message: why }]);
      // The flag only picks the message; selectionsAnswer strips it, with eventId and opponents,
      // from what it returns.
      expect(off.singles[0]).not.toHaveProperty("raceUnderWay");
    } finally {
      hub.dispose();
    }
  });
});

describe("a selection the book no longer offers", () => {
  it.each([
    [
      "en-GB",
      `The ${raceName(1).en} at Ascot is over: Silver Harbour can no longer be backed`,
      "A selection in your slip is no longer available",
    ],
    [
      "es-ES",
      `La carrera ${raceName(1).es} de Ascot ya ha terminado: ya no se puede apostar a Silver Harbour`,
      "Una selección de tu boleto ya no está disponible",
    ],
  ])(
    "is named by its race once the race is over, else told once without its id (%s)",
    (language, over, gone) => {
      const hub = new LiveHub();
      try {
        hub.advance(18 * 60);
        // The lookup passed last is what lets a finished race be named. No removed topics are
        // given, so ids it does not know fall to the general message.
        const answer = selectionsAnswer(
          hub.currentTopics,
          ["9701010", "9701020", "123", "456"],
          undefined,
          language,
          (id) => hub.runnerOver(id),
        );
        expect(answer.singles).toEqual([]);
        // The runner's win and place picks say the same, as do the two the book never offered: a line each.
        expect(answer.errors).toEqual([{ message: over }, { message: gone }]);
      } finally {
        hub.dispose();
      }
    },
  );
});

describe("each way", () => {
  it.each([
    ["a tennis match winner", "9004010", false, 0],
    ["a football match result", "9001010", false, 0],
    [
      "a race's win market, at the mean of the price and a place at a quarter of the odds",
      "9701010",
      true,
      2.56,
    ],
    ["a race's place-only market", "9701020", false, 0],
  ])("is offered only on a race's win market: %s", (_, id, supported, eachWayPrice) => {
    const hub = new LiveHub();
    try {
      // For 3.5 at a quarter of the odds, the place pays 1 + 2.5 / 4 = 1.625, and the mean (3.5 +
      // 1.625) / 2 = 2.5625 rounds to 2.56. Where each way is not offered the price is 0.
      expect(selectionsOf(hub.currentTopics, [id])).toMatchObject([
        { outcomeId: id, isEachWaySupported: supported, eachWayPrice },
      ]);
    } finally {
      hub.dispose();
    }
  });
});
