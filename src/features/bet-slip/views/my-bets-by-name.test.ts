/*
 * Checks which listeners the by-name bet store calls when it is given a new map, and which topic
 * it hands out afterwards. The cases share three base bets and record calls in one list per part,
 * so both a missing and a surplus call fail. They cover maps built afresh, maps whose changed
 * names were recorded beforehand, the stability of a face, and ended subscriptions.
 */
import { describe, expect, it, vi } from "vitest";
import { type BetDiffusionTopic, recordChanges } from "../../../live";
import { MyBetsByName } from "./my-bets-by-name";

/**
 * Each call makes a new object, so equal fields still fail an identity check. The two numeric
 * arguments move the offer and the face separately.
 */
const bet = (name: string, cashOutValue: number, betAmount = 5): BetDiffusionTopic => ({
  kind: "bet",
  name,
  id: name,
  accountId: "1",
  languageCode: "en-GB",
  description: "EUR 5 Single : A @ 2 [M - P] - A - B",
  cashOutValue,
  date: null,
  betAmount,
  winAmount: 10,
  price: 2,
});

const a = bet("a", 1);
const b = bet("b", 2);
const c = bet("c", 3);
const mapOf = (list: readonly BetDiffusionTopic[]) => new Map(list.map((t) => [t.name, t]));

describe("MyBetsByName", () => {
  // Each row is compared with a, b and c. For example, bet("b", 4) moves the offer from 2 to 4 and
  // keeps the stake of 5, so only the offer is told; a bet that comes or goes changes both parts.
  it.each([
    { case: "one offer changed", next: [a, bet("b", 4), c], face: [], offer: ["b"] },
    { case: "one stake changed", next: [a, bet("b", 2, 6), c], face: ["b"], offer: [] },
    { case: "a bet left", next: [a, c], face: ["b"], offer: ["b"] },
    { case: "a bet came", next: [a, b, c, bet("d", 1)], face: ["d"], offer: ["d"] },
    { case: "the same topics in a new map", next: [a, b, c], face: [], offer: [] },
  ])("$case: only the parts that changed are told, to their names", ({ next, face, offer }) => {
    const store = new MyBetsByName();
    store.set(mapOf([a, b, c]));
    const calls = { face: [] as string[], offer: [] as string[] };
    // "d" is listened to before its bet exists, which lets the arrival case be heard.
    for (const name of ["a", "b", "c", "d"])
      for (const part of ["face", "offer"] as const)
        store.subscribe(name, part, () => calls[part].push(name));
    const map = mapOf(next);
    store.set(map);
    expect(calls).toEqual({ face, offer });
    for (const t of next) expect(store.get(t.name)).toBe(t);
    // Setting the very same map again returns early, so the recorded calls must not grow.
    store.set(map);
    expect(calls).toEqual({ face, offer });
  });

  it.each([
    { case: "the offer of a listened bet", changed: ["b"], face: [], offer: ["b"] },
    { case: "a bet no card listens to", changed: ["d"], face: [], offer: [] },
    { case: "two bets, one listened", changed: ["b", "d"], face: [], offer: ["b"] },
  ])("a map made from the last, changing $case, tells only the changed names", ({ changed, face, offer }) => {
    const d = bet("d", 4);
    const last = mapOf([a, b, c, d]);
    const store = new MyBetsByName();
    store.set(last);
    const calls = { face: [] as string[], offer: [] as string[] };
    for (const name of ["a", "b", "c"])
      for (const part of ["face", "offer"] as const)
        store.subscribe(name, part, () => calls[part].push(name));
    const next = new Map(last);
    for (const name of changed) next.set(name, bet(name, 9));
    // The names have to be recorded for this pair of maps before `set` looks them up.
    recordChanges(next, last, changed);
    store.set(next);
    expect(calls).toEqual({ face, offer });
    for (const name of changed) expect(store.get(name)).toBe(next.get(name));
  });

  it("a card's face stays the same topic while only its offer moves", () => {
    const store = new MyBetsByName();
    store.set(mapOf([a]));
    // Without a face listener, `face` falls back to the current topic and would return the new
    // object below.
    store.subscribe("a", "face", () => {});
    store.set(mapOf([bet("a", 7)]));
    expect(store.face("a")).toBe(a);
    const staked = bet("a", 7, 9);
    store.set(mapOf([staked]));
    expect(store.face("a")).toBe(staked);
  });

  it("an ended subscription is not told", () => {
    const store = new MyBetsByName();
    store.set(mapOf([a]));
    const listener = vi.fn();
    // Each subscription is ended at once by calling what `subscribe` returned. The next bet
    // changes both offer and stake, so a leftover listener in either part would be called.
    store.subscribe("a", "offer", listener)();
    store.subscribe("a", "face", listener)();
    store.set(mapOf([bet("a", 9, 9)]));
    expect(listener).not.toHaveBeenCalled();
  });
});
