import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CellPrice } from "./cell-price";

type Step = readonly [at: number, price: number | "suspend" | "open", expected: string];

describe("a cell's price and arrow", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, readonly Step[]]>([
    [
      "up, then down 4 s later, gone 10 s after the last move",
      [
        [0, 2.1, "2.1 up"],
        [4_000, 2.05, "2.05 down"],
        [13_900, 2.05, "2.05 down"],
        [14_000, 2.05, "2.05 none"],
      ],
    ],
    [
      "a move the same way restarts the arrow's time",
      [
        [0, 2.1, "2.1 up"],
        [6_000, 2.3, "2.3 up"],
        [15_000, 2.3, "2.3 up"],
        [16_000, 2.3, "2.3 none"],
      ],
    ],
    [
      "suspended: no arrow",
      [
        [0, 2.1, "2.1 up"],
        [1_000, "suspend", "2.1 none"],
      ],
    ],
    ["the opening price: no arrow", [[0, "open", "3 none"]]],
  ])("%s", (_, steps) => {
    const cell = new CellPrice(1.8, false);
    let notified = 0;
    cell.subscribe(() => notified++);
    let now = 0;
    for (const [at, price, expected] of steps) {
      vi.advanceTimersByTime(at - now);
      now = at;
      if (price === "suspend") cell.suspend(true);
      else if (price === "open") cell.move(3, false, true);
      else cell.move(price, false);
      const { price: shown, direction } = cell.get();
      expect(`${shown} ${direction}`).toBe(expected);
    }
    expect(notified).toBeGreaterThan(0);
    cell.stop();
  });

  it("an unchanged price tells no one", () => {
    const cell = new CellPrice(1.8, false);
    let notified = 0;
    cell.subscribe(() => notified++);
    cell.move(1.8, false);
    expect(notified).toBe(0);
  });
});
