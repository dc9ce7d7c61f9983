// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CellPriceDrawer } from "./cell-price";
import { watchInView } from "./in-view";

/** The page's one observer, driven by the test: what it watches, and answers for a target. */
const watching = new Set<Element>();
/**
 * Does nothing until the fake observer is constructed, which happens inside the first watchInView
 * call; from then on it reaches the callback that in-view.ts registered.
 */
let answer: (target: Element, inView: boolean) => void = () => {};

class FakeObserver {
  constructor(callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    // Each call delivers a batch of one entry, synchronously, so an expectation can follow an
    // answer without waiting.
    answer = (target, isIntersecting) => callback([{ target, isIntersecting }]);
  }
  observe(target: Element) {
    watching.add(target);
  }
  unobserve(target: Element) {
    watching.delete(target);
  }
}

// Must run before the first watchInView: in-view.ts looks for the global once and keeps the
// result, null included. Both tests therefore share one fake observer.
beforeAll(() => vi.stubGlobal("IntersectionObserver", FakeObserver));
afterAll(() => vi.unstubAllGlobals());

describe("in-view watching", () => {
  it("watches a node once for all its listeners, tells a late one the last answer, and stops with the last", () => {
    const node = document.createElement("div");
    const first: boolean[] = [];
    const second: boolean[] = [];
    const stopFirst = watchInView(node, (inView) => first.push(inView));
    expect([...watching]).toEqual([node]);
    answer(node, false);
    // The stored answer is false by now, so this listener hears it during the call itself, while
    // the first one hears nothing new.
    const stopSecond = watchInView(node, (inView) => second.push(inView));
    expect(second).toEqual([false]);
    answer(node, true);
    expect(first).toEqual([false, true]);
    expect(second).toEqual([false, true]);
    // One listener remains, so the node must stay observed; the next answer reaches only the
    // second.
    stopFirst();
    expect(watching.has(node)).toBe(true);
    answer(node, false);
    expect(first).toEqual([false, true]);
    stopSecond();
    expect(watching.has(node)).toBe(false);
  });

  it("a card's cells are watched through the card: out of view, none draws its moves", () => {
    const card = document.createElement("div");
    // The expectations below need this id on the card and the cells inside it: the observed node
    // is then the card, one target for both cells.
    card.dataset.marketId = "m1";
    const cells = [1.8, 2.4].map((price) => {
      const cell = document.createElement("div");
      const text = document.createElement("span");
      card.append(cell);
      const drawer = new CellPriceDrawer(price, false);
      drawer.cellRef(cell);
      drawer.priceRef(text);
      return { drawer, text };
    });
    expect(watching.has(card)).toBe(true);
    expect(cells.some(({ text }) => watching.has(text.parentElement as Element))).toBe(false);
    answer(card, false);
    // Both drawers take 3 while the card is out of view, so their texts stay at 1.80 and 2.40. The
    // answer of true below then brings each to 3.00 with no further move.
    for (const { drawer } of cells) drawer.move(3, false);
    expect(cells.map(({ text }) => text.textContent)).toEqual(["1.80", "2.40"]);
    answer(card, true);
    expect(cells.map(({ text }) => text.textContent)).toEqual(["3.00", "3.00"]);
    // The card is released only after its last cell lets go, hence both drawers are disposed
    // before the check.
    for (const { drawer } of cells) drawer.dispose();
    expect(watching.has(card)).toBe(false);
  });
});
