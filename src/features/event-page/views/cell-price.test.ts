// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_FALL_COLOR, DEFAULT_RISE_COLOR } from "../../../core/painting/bet-coefficient-direction";
import { Color } from "../../../core/utils/color";
import { type ByDirection, CellPriceDrawer } from "./cell-price";

/**
 * Times count from the start of the test, not from the step before; "open" stands for a move to 3
 * taken as the opening price.
 */
type Step = readonly [at: number, price: number | "suspend" | "open", expected: string];

/**
 * The up style has a property the others lack, so a weight left over after a change of direction
 * would show in the compared text.
 */
const NAME: ByDirection = {
  none: { color: "black" },
  up: { color: "green", fontWeight: 700 },
  down: { color: "red" },
};
const PRICE: ByDirection = { none: {}, up: { color: "green" }, down: { color: "red", fontSize: "14px" } };

/** A fade the drawer started on a look: opacity from and to, its time, and how far it has come. */
interface Fade {
  readonly look: string;
  readonly from: unknown;
  readonly to: unknown;
  readonly duration: unknown;
  /**
   * Set by the tests to place a fade midway or at its end, as no clock drives it here.
   */
  progress: number;
  playState: AnimationPlayState;
}

/**
 * A look's layer that records its fades, each animation made and each played again (the test DOM animates
 * nothing); `made` counts the animations made.
 */
function lookNode(look: string, fades: Fade[], made: { count: number }): HTMLElement {
  const node = document.createElement("div");
  // The drawer fades only nodes that have an animate function, so this stub is also what turns
  // fading on for the layer.
  node.animate = (keyframes, options) => {
    made.count++;
    const [first, last] = keyframes as Keyframe[];
    // A replay adds a record of its own, with the same opacities and duration but its progress
    // back at zero, so the list shows played fades while the counter shows created ones.
    const start = (): Fade => {
      const fade: Fade = {
        look,
        from: first?.opacity,
        to: last?.opacity,
        duration: typeof options === "object" ? options.duration : options,
        progress: 0,
        playState: "running",
      };
      fades.push(fade);
      return fade;
    };
    // Reassigned on replay: the drawer keeps one animation object across several fades, and the
    // members below must read the latest record.
    let fade = start();
    const animation = {
      get playState() {
        // A getter, because the drawer reads the state at the next change of direction, after a
        // test may have set it to finished.
        return fade.playState;
      },
      effect: { getComputedTiming: () => ({ progress: fade.progress }) },
      cancel: () => {
        fade.playState = "idle";
      },
      play: () => {
        fade = start();
      },
    };
    // The cast covers the rest of the interface; the drawer uses just these four members.
    return animation as unknown as Animation;
  };
  return node;
}

/**
 * Builds a drawer with its nodes attached, unsuspended and at the given price. The cell has no
 * direction attribute before its first draw, and the drawer starts no fade from a missing one, so
 * the list of fades begins empty.
 */
function drawn(price = 1.8) {
  const fades: Fade[] = [];
  const made = { count: 0 };
  const nodes = {
    cell: document.createElement("div"),
    button: document.createElement("div"),
    name: document.createElement("span"),
    price: document.createElement("span"),
    arrow: document.createElement("div"),
    up: lookNode("up", fades, made),
    down: lookNode("down", fades, made),
  };
  const drawer = new CellPriceDrawer(price, false);
  drawer.upLookRef(nodes.up);
  drawer.downLookRef(nodes.down);
  drawer.cellRef(nodes.cell);
  drawer.buttonRef(nodes.button);
  drawer.nameRef(nodes.name);
  drawer.priceRef(nodes.price);
  drawer.arrowRef(nodes.arrow);
  drawer.setDescription("Home");
  drawer.setTextStyles(NAME, PRICE);
  drawer.setArrowColors(null, null);
  /** What the cell shows: price text, direction (its look and arrow), and the texts' styles. */
  const shown = () => {
    // Read from the nodes rather than the drawer, so a write that was skipped or went to the wrong
    // node shows up.
    return [
      nodes.price.textContent,
      nodes.cell.dataset.direction,
      `name{${nodes.name.style.cssText}}`,
      `price{${nodes.price.style.cssText}}`,
    ].join(" ");
  };
  return { drawer, nodes, shown, fades, made };
}

describe("a cell's drawer", () => {
  // The arrow's ten seconds run on a timer, which the tests move forward by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const UP = "up name{color: green; font-weight: 700;} price{color: green;}";
  const DOWN = "down name{color: red;} price{color: red; font-size: 14px;}";
  const NONE = "none name{color: black;} price{}";

  // In the first row the move at 4,000 starts the ten seconds anew, so the arrow is due to go at
  // 14,000. The step at 13,900 repeats the price 2.05 and must not prolong it. In the second row
  // the move at 6,000 likewise puts the end at 16,000.
  it.each<[string, readonly Step[]]>([
    [
      "up, then down 4 s later, gone 10 s after the last move",
      [
        [0, 2.1, `2.10 ${UP}`],
        [4_000, 2.05, `2.05 ${DOWN}`],
        [13_900, 2.05, `2.05 ${DOWN}`],
        [14_000, 2.05, `2.05 ${NONE}`],
      ],
    ],
    [
      "a move the same way restarts the arrow's time",
      [
        [0, 2.1, `2.10 ${UP}`],
        [6_000, 2.3, `2.30 ${UP}`],
        [15_000, 2.3, `2.30 ${UP}`],
        [16_000, 2.3, `2.30 ${NONE}`],
      ],
    ],
    [
      "suspended: no arrow, the price kept",
      [
        [0, 2.1, `2.10 ${UP}`],
        [1_000, "suspend", `2.10 ${NONE}`],
      ],
    ],
    ["the opening price: no arrow", [[0, "open", `3.00 ${NONE}`]]],
  ])("%s", (_, steps) => {
    const { drawer, nodes, shown } = drawn();
    expect(shown()).toBe(`1.80 ${NONE}`);
    let now = 0;
    for (const [at, price, expected] of steps) {
      // Advances by the difference, 9,900 ms from 4,000 to 13,900. A timer due at the step's own
      // time fires here, before the step's move.
      vi.advanceTimersByTime(at - now);
      now = at;
      if (price === "suspend") drawer.suspend(true);
      else if (price === "open") drawer.move(3, false, true);
      else drawer.move(price, false);
      expect(shown()).toBe(expected);
      expect(nodes.button.getAttribute("aria-label")).toBe(`Home ${nodes.price.textContent}`);
      expect(drawer.price).toBe(Number(nodes.price.textContent));
    }
    drawer.dispose();
  });

  it("an unchanged price writes nothing", () => {
    const { drawer, nodes } = drawn();
    // The callback stays empty because takeRecords hands over the queued records synchronously.
    // Setting an attribute to the value it already has queues a record too, so the drawer has to
    // compare before it writes.
    const observer = new MutationObserver(() => {});
    for (const node of Object.values(nodes))
      observer.observe(node, { subtree: true, childList: true, attributes: true, characterData: true });
    drawer.move(1.8, false);
    drawer.setDescription("Home");
    expect(observer.takeRecords()).toEqual([]);
  });

  it("new nodes, styles and colours are drawn as the price stands", () => {
    const { drawer, nodes, shown } = drawn();
    drawer.move(2.1, false);
    const price = document.createElement("span");
    // Handing over a node makes the drawer forget the style it last wrote; otherwise the unchanged
    // style would count as shown and the new span would stay unstyled.
    drawer.priceRef(price);
    expect(price.textContent).toBe("2.10");
    expect(price.style.color).toBe("green");
    drawer.setTextStyles(NAME, { ...PRICE, up: { color: "blue" } });
    expect(price.style.cssText).toBe("color: blue;");
    const arrowColor = (direction: string) =>
      nodes.arrow.style.getPropertyValue(`--event-arrow-${direction}`);
    expect([arrowColor("up"), arrowColor("down")]).toEqual([
      DEFAULT_RISE_COLOR.toCss(),
      DEFAULT_FALL_COLOR.toCss(),
    ]);
    // Overrides one colour, to show that the other keeps its default.
    drawer.setArrowColors(new Color(0xff0000ff), null);
    expect([arrowColor("up"), arrowColor("down")]).toEqual([
      new Color(0xff0000ff).toCss(),
      DEFAULT_FALL_COLOR.toCss(),
    ]);
    drawer.setDescription("Away");
    expect(nodes.button.getAttribute("aria-label")).toBe("Away 2.10");
    expect(shown()).toMatch(/^2\.10 up /);
    drawer.dispose();
  });

  it("a move leaves a text whose style reads the same in its direction as it is", () => {
    const { drawer, nodes } = drawn();
    // Plain and up read the same here, so the move up has nothing to write to the name, while the
    // later move down does.
    drawer.setTextStyles({ none: { color: "black" }, up: { color: "black" }, down: { color: "red" } }, PRICE);
    const observer = new MutationObserver(() => {});
    observer.observe(nodes.name, { attributes: true });
    drawer.move(2.1, false);
    expect(observer.takeRecords()).toEqual([]);
    drawer.move(2.05, false);
    expect(nodes.name.style.color).toBe("red");
    drawer.dispose();
  });

  it("a new price changes the text of the price's own text node; one taken away is drawn again", () => {
    const { drawer, nodes } = drawn();
    // Kept to compare by identity: equal text alone would not tell an edited node from a replaced
    // one.
    const text = nodes.price.firstChild;
    drawer.move(2.1, false);
    expect(nodes.price.firstChild).toBe(text);
    expect(nodes.price.textContent).toBe("2.10");
    // Detaches the text node the drawer remembers; writing into that node alone would leave the
    // span empty.
    nodes.price.replaceChildren();
    drawer.move(2.2, false);
    expect(nodes.price.textContent).toBe("2.20");
    drawer.dispose();
  });

  // Moves after an up move to 2.10 in view, the cell then out of view; what it shows back in view.
  type Move = readonly [at: number, price: number];
  // In the last row the move at 1,000 puts the arrow's end at 11,000, so the timer ends the
  // direction while the cell is out of view, and the repeated 2.3 does not bring it back.
  it.each<[string, readonly Move[], string]>([
    ["up again: the look stays", [[1_000, 2.3]], `2.30 ${UP}`],
    [
      "up, then down: the down look at once",
      [
        [1_000, 2.3],
        [3_000, 2.2],
      ],
      `2.20 ${DOWN}`,
    ],
    [
      "the arrow's time over: the plain look at once",
      [
        [1_000, 2.3],
        [11_000, 2.3],
      ],
      `2.30 ${NONE}`,
    ],
  ])(
    "out of view the cell waits but for its accessible name, then shows where it stands: %s",
    (_, steps, expected) => {
      const { drawer, nodes, shown, fades } = drawn();
      drawer.move(2.1, false);
      // Called directly, in place of the observer that reports visibility to the drawer.
      drawer.setInView(false);
      const observer = new MutationObserver(() => {});
      for (const node of Object.values(nodes))
        observer.observe(node, { subtree: true, childList: true, attributes: true, characterData: true });
      let now = 0;
      for (const [at, price] of steps) {
        vi.advanceTimersByTime(at - now);
        now = at;
        drawer.move(price, false);
      }
      // Only the accessible name was written, and it reads the current price.
      const written = observer.takeRecords().map((r) => [r.target, r.attributeName]);
      // Guards the loop below, which would pass on an empty list.
      expect(written.length).toBeGreaterThan(0);
      for (const record of written) expect(record).toEqual([nodes.button, "aria-label"]);
      const last = steps[steps.length - 1]?.[1] ?? 0;
      expect(drawer.price).toBe(last);
      expect(nodes.button.getAttribute("aria-label")).toBe(`Home ${last.toFixed(2)}`);
      drawer.setInView(true);
      expect(shown()).toBe(expected);
      expect(nodes.button.getAttribute("aria-label")).toBe(`Home ${nodes.price.textContent}`);
      // A look that changed shows without its fade, and its fade under way stops; the next move seen fades
      // the look coming in.
      const changed = nodes.cell.dataset.direction !== "up";
      // Still the one record from the first move: catching up cancels a fade that no longer fits
      // but plays none. With the direction still up the fade is left to run.
      expect(fades.map((f) => [f.look, f.playState])).toEqual([["up", changed ? "idle" : "running"]]);
      // Picks a move that surely changes the direction: 2.5 lies above the 2.20 of the down row,
      // and 2 lies below the 2.30 of the others.
      const next = nodes.cell.dataset.direction === "down" ? "up" : "down";
      drawer.move(next === "up" ? 2.5 : 2, false);
      // Looks for one fade among possibly two, since a look being replaced gets a waiting fade of
      // its own, while a move from the plain state fades just one layer.
      expect(fades.slice(1).map((f) => [f.look, f.to])).toContainEqual([next, 1]);
      drawer.dispose();
    },
  );

  // Each step: a price ("suspend" suspends), then the fades it started: look, opacity from and to, duration.
  type FadeStep = readonly [
    price: number | "suspend",
    fades: readonly (readonly [string, number, number, number])[],
  ];
  // After the steps come the progress given to the fades before each step and, where it matters,
  // the number of animations created. The long row plays 8 fades with 5 animations: up 0 to 1 and
  // 1 to 1, and down 0 to 1, 1 to 1 and 1 to 0. Midway at 0.25, a suspension fades from 0.25 back
  // to 0 in 200 * 0.25 = 50 ms.
  it.each<[string, readonly FadeStep[], number, number?]>([
    ["up: the up look comes in", [[2.1, [["up", 0, 1, 200]]]], 1],
    [
      "up, down, up, then plain: each fade between a look's end states is made once and played again",
      [
        [2.1, [["up", 0, 1, 200]]],
        [
          2.0,
          [
            ["up", 1, 1, 200],
            ["down", 0, 1, 200],
          ],
        ],
        [
          2.1,
          [
            ["up", 0, 1, 200],
            ["down", 1, 1, 200],
          ],
        ],
        [
          2.0,
          [
            ["up", 1, 1, 200],
            ["down", 0, 1, 200],
          ],
        ],
        ["suspend", [["down", 1, 0, 200]]],
      ],
      1,
      5,
    ],
    [
      "up, then down: the up look waits under the down one until covered",
      [
        [2.1, [["up", 0, 1, 200]]],
        [
          2.0,
          [
            ["up", 1, 1, 200],
            ["down", 0, 1, 200],
          ],
        ],
      ],
      1,
    ],
    [
      "up, then down midway: the up look waits where it stands",
      [
        [2.1, [["up", 0, 1, 200]]],
        [
          2.0,
          [
            ["up", 0.5, 0.5, 200],
            ["down", 0, 1, 200],
          ],
        ],
      ],
      0.5,
    ],
    [
      "up, then suspended midway: the up look goes back in the time it came",
      [
        [2.1, [["up", 0, 1, 200]]],
        ["suspend", [["up", 0.25, 0, 50]]],
      ],
      0.25,
    ],
    ["suspended when plain: nothing fades", [["suspend", []]], 1],
  ])("a move fades the looks' layers: %s", (_, steps, progress, animations) => {
    const { drawer, fades, made } = drawn();
    for (const [price, expected] of steps) {
      for (const fade of fades) {
        fade.progress = progress;
        // A finished fade makes the drawer start from the look's end state, 0 or 1. One left
        // running makes it work out the opacity from the progress, so 0 to 1 at 0.5 gives 0.5.
        if (progress === 1) fade.playState = "finished";
      }
      const before = fades.length;
      if (price === "suspend") drawer.suspend(true);
      else drawer.move(price, false);
      // Compares just the fades this step started. Up comes before down because the drawer goes
      // through the looks in that order.
      expect(fades.slice(before).map((f) => [f.look, f.from, f.to, f.duration])).toEqual(expected);
    }
    if (animations !== undefined) expect(made.count).toBe(animations);
    drawer.dispose();
  });

  it("back in view with nothing missed, the cell writes nothing", () => {
    const { drawer, nodes } = drawn();
    drawer.move(2.1, false);
    drawer.setInView(false);
    const observer = new MutationObserver(() => {});
    for (const node of Object.values(nodes))
      observer.observe(node, { subtree: true, childList: true, attributes: true, characterData: true });
    // Even an unchanged price marks the cell as behind while it is out of view, so coming back
    // does redraw it. Nothing is written because each part compares with what it shows.
    drawer.move(2.1, false);
    drawer.setInView(true);
    expect(observer.takeRecords()).toEqual([]);
    drawer.dispose();
  });

  it("the looks' layers show their styles, new nodes included, and a redraw in the same states writes nothing", () => {
    const { drawer, nodes } = drawn();
    // A unitless zero and a camel-case name, to check how the style object is turned into
    // attribute text.
    const up = { backgroundColor: "green", top: 0 };
    const down = { backgroundColor: "red", borderTopWidth: "2px" };
    drawer.setLookStyles(up, down);
    expect([nodes.up.style.cssText, nodes.down.style.cssText]).toEqual([
      "background-color: green; top: 0px;",
      "background-color: red; border-top-width: 2px;",
    ]);
    const observer = new MutationObserver(() => {});
    observer.observe(nodes.up, { attributes: true });
    // A copy is a new object with the same text, so this passes only if the drawer compares texts
    // and not references.
    drawer.setLookStyles({ ...up }, down);
    expect(observer.takeRecords()).toEqual([]);
    const layer = document.createElement("div");
    // The new layer is styled from the stored look, without another call to set the styles.
    drawer.downLookRef(layer);
    expect(layer.style.backgroundColor).toBe("red");
    drawer.setLookStyles(up, { backgroundColor: "blue" });
    // The whole attribute is replaced, so the border width of the earlier style is gone.
    expect(layer.style.cssText).toBe("background-color: blue;");
    drawer.dispose();
  });
});
