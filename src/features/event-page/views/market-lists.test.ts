/*
 * Pins down when two maps of outcome topics count as the same list, and how prices are pulled out
 * of them. A moved price must not count as a difference, while a changed status, title, column,
 * order or set of outcomes must. Prices are then read separately, by outcome id.
 */
import { describe, expect, it } from "vitest";
import type { SportOutcomesDiffusionTopic } from "../../../live";
import { outcomePrices, sameListedOutcomes } from "./market-lists";

/**
 * Each call builds fresh arrays and a fresh Map, so topics with equal contents are still different
 * objects; `over` is spread last and wins.
 */
const topic = (id: string, over: Partial<SportOutcomesDiffusionTopic> = {}): SportOutcomesDiffusionTopic => ({
  kind: "sportOutcomes",
  name: `t/${id}`,
  order: 1,
  secondOrderId: null,
  sportId: "1",
  eventId: "9",
  marketId: "90",
  id,
  status: "open",
  priceLineIds: [],
  price: 2,
  prices: [2],
  defaultTitle: `Outcome ${id}`,
  languageToTitle: new Map(),
  ...over,
});

/**
 * Keyed by topic name, such as "t/1", and kept in argument order, which the case of the swapped
 * topics relies on.
 */
const map = (...topics: SportOutcomesDiffusionTopic[]) => new Map(topics.map((t) => [t.name, t]));

describe("the listed outcomes", () => {
  const before = map(topic("1"), topic("2"));
  it.each([
    ["a price move", map(topic("1", { price: 2.5, prices: [2.5] }), topic("2")), true],
    ["the same topics", map(topic("1"), topic("2")), true],
    ["a status", map(topic("1", { status: "suspended" }), topic("2")), false],
    ["a title", map(topic("1", { defaultTitle: "Other" }), topic("2")), false],
    ["a column", map(topic("1", { order: 2 }), topic("2")), false],
    ["a price gone", map(topic("1", { price: null, prices: [] }), topic("2")), false],
    ["an outcome more", map(topic("1"), topic("2"), topic("3")), false],
    ["an outcome less", map(topic("1")), false],
    ["the order", map(topic("2"), topic("1")), false],
    ["a field more", map({ ...topic("1"), extra: 1 } as SportOutcomesDiffusionTopic, topic("2")), false],
    [
      "a new title language",
      map(topic("1", { languageToTitle: new Map([["es", "Uno"]]) }), topic("2")),
      false,
    ],
  ])("%s leaves the list the same: %s", (_, after, same) => {
    // A move from 2 to 2.5 keeps the list the same, but 2 to null does not: whether an outcome has
    // a price matters, its amount doesn't.
    expect(sameListedOutcomes(before, after)).toBe(same);
  });

  it("the prices by outcome id, a missing price as none", () => {
    // The result is keyed by id, "1" rather than "t/1", and an outcome without a price keeps its
    // entry with null.
    expect([...outcomePrices(map(topic("1", { price: 3.1 }), topic("2", { price: null })))]).toEqual([
      ["1", 3.1],
      ["2", null],
    ]);
  });
});
