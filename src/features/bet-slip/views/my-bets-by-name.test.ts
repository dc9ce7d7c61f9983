import { describe, expect, it, vi } from "vitest";
import type { BetDiffusionTopic } from "../../../live";
import { MyBetsByName } from "./my-bets-cards";

const bet = (name: string, cashOutValue: number): BetDiffusionTopic => ({
  kind: "bet",
  name,
  id: name,
  accountId: "1",
  languageCode: "en-GB",
  description: "EUR 5 Single : A @ 2 [M - P] - A - B",
  cashOutValue,
  date: null,
  betAmount: 5,
  winAmount: 10,
  price: 2,
});

const a = bet("a", 1);
const b = bet("b", 2);
const c = bet("c", 3);

const mapOf = (list: readonly BetDiffusionTopic[]) => new Map(list.map((t) => [t.name, t]));

describe("MyBetsByName", () => {
  it.each([
    { case: "one offer changed", next: [a, bet("b", 4), c], told: ["b"] },
    { case: "a bet left", next: [a, c], told: ["b"] },
    { case: "a bet came", next: [a, b, c, bet("d", 1)], told: ["d"] },
    { case: "the same topics in a new map", next: [a, b, c], told: [] },
  ])("$case: only the cards of changed names are told", ({ next, told }) => {
    const store = new MyBetsByName();
    store.set(mapOf([a, b, c]));
    const calls: string[] = [];
    for (const name of ["a", "b", "c", "d"]) store.subscribe(name, () => calls.push(name));
    const map = mapOf(next);
    store.set(map);
    expect(calls).toEqual(told);
    for (const t of next) expect(store.get(t.name)).toBe(t);
    store.set(map);
    expect(calls).toEqual(told);
  });

  it("an ended subscription is not told", () => {
    const store = new MyBetsByName();
    store.set(mapOf([a]));
    const listener = vi.fn();
    store.subscribe("a", listener)();
    store.set(mapOf([bet("a", 9)]));
    expect(listener).not.toHaveBeenCalled();
  });
});
