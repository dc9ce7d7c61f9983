// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Color } from "../../../core/utils/color";
import { type SportOutcomesDiffusionTopic, sportOutcomesDiffusionTopicFromJson } from "../../../live";
import { ARROW_MS, OutcomePriceDrawer } from "./outcome-price";

/**
 * A null price leaves the `price` field out of the JSON altogether, so `topic(null)` stands for an
 * outcome that came without one.
 */
const topic = (price: number | null, status = "open"): SportOutcomesDiffusionTopic =>
  sportOutcomesDiffusionTopicFromJson({
    topic: "demo/Sports/1/7000/Markets/70001/Selections/7000/700010",
    __topic: "SPORT_MARKETS_OUTCOMES",
    id: "700010",
    status,
    ...(price === null ? {} : { price }),
  });

/**
 * Hands plain elements to the drawer through the same refs the view uses. No price has been shown
 * yet, so these calls only store the nodes and the label; the first `show` draws them all.
 */
function drawn() {
  const root = document.createElement("div");
  const button = document.createElement("div");
  const price = document.createElement("span");
  const arrow = document.createElement("div");
  const drawer = new OutcomePriceDrawer();
  drawer.rootRef(root);
  drawer.buttonRef(button);
  drawer.priceRef(price);
  drawer.arrowRef(arrow);
  drawer.setLabel("1");
  // Looked up afresh on each call, so it reads the polygon the last paint left, or null when there
  // is none.
  const fill = () => arrow.querySelector("polygon")?.getAttribute("fill") ?? null;
  return { drawer, root, button, price, arrow, fill };
}

// Fake timers let the arrow's ten seconds pass at once through `advanceTimersByTime`.
describe("an outcome button's drawer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each step: the value shown, then the time passed; what the button shows after it.
  test.each([
    {
      name: "the first price draws no arrow; a rise, then a fall, each for ten seconds after it",
      steps: [
        { value: topic(1.8), wait: 0, text: "1.80", direction: "none" },
        { value: topic(1.95), wait: 0, text: "1.95", direction: "up" },
        { value: null, wait: 4_000, text: "1.95", direction: "up" },
        { value: topic(1.9), wait: ARROW_MS - 100, text: "1.90", direction: "down" },
        { value: null, wait: 100, text: "1.90", direction: "none" },
      ],
    },
    {
      name: "a suspension clears the arrow at once and the same price after it draws none",
      steps: [
        { value: topic(2), wait: 0, text: "2.00", direction: "none" },
        { value: topic(2.05), wait: 0, text: "2.05", direction: "up" },
        { value: topic(2.05, "SUSPENDED"), wait: 0, text: "2.05", direction: "none" },
        { value: topic(2.05), wait: ARROW_MS, text: "2.05", direction: "none" },
      ],
    },
    {
      name: "no price, and one not above 0, read '-' and draw no arrow",
      steps: [
        { value: topic(null), wait: 0, text: "-", direction: "none" },
        { value: topic(1.5), wait: 0, text: "1.50", direction: "none" },
        { value: topic(0), wait: 0, text: "-", direction: "none" },
      ],
    },
  ])("$name", ({ steps }) => {
    const { drawer, root, button, price, arrow } = drawn();
    for (const step of steps) {
      // A null value sends no price and only lets time pass.
      if (step.value !== null) drawer.show(step.value);
      // The wait comes before the checks. In the first case the fall to 1.90 comes 4,000 ms after
      // the rise and gets its own full time: still down after 9,900 ms, gone after 100 more.
      vi.advanceTimersByTime(step.wait);
      expect(price.textContent).toBe(step.text);
      expect(button.getAttribute("aria-label")).toBe(`1 ${step.text}`);
      expect(root.dataset.direction).toBe(step.direction);
      // The root's attribute and the painted arrow are written separately, so both are checked; an
      // arrow node without an svg counts as "none".
      expect(arrow.querySelector("svg")?.dataset.direction ?? "none").toBe(step.direction);
    }
    // The price a tap would use must match the text: "1.90" gives 1.9, while "-" must give null so
    // that nothing reaches the bet slip.
    expect(drawer.price).toBe(steps.at(-1)?.text === "-" ? null : Number(steps.at(-1)?.text));
  });

  test("the arrow takes the colours of the button's states, the label is read out with the price", () => {
    const { drawer, button, fill } = drawn();
    drawer.show(topic(2));
    drawer.show(topic(2.2));
    // `setColors` has not been called, so both colours are null and the painter falls back to its
    // own.
    expect(fill()).toBe(new Color(0xff4caf50).toCss());
    // Selected: other colours, the same arrow drawn in them.
    drawer.setColors(new Color(0xff0000ff), new Color(0xffff0000));
    // No price moved here: `setColors` alone repaints, and the direction stays up.
    expect(fill()).toBe(new Color(0xff0000ff).toCss());
    drawer.show(topic(2.1));
    expect(fill()).toBe(new Color(0xffff0000).toCss());
    drawer.setLabel("x");
    expect(button.getAttribute("aria-label")).toBe("x 2.10");
  });

  test("a new price changes the text of the node drawn, and a price node emptied meanwhile is drawn again", () => {
    const { drawer, price } = drawn();
    drawer.show(topic(2));
    // Kept to compare by identity: equal text in a new node would fail the check below.
    const text = price.firstChild;
    drawer.show(topic(2.3));
    drawer.show(topic(null));
    expect([price.childNodes.length, price.firstChild, price.textContent]).toEqual([1, text, "-"]);
    // This detaches the text node the drawer still holds; changing only that node's text would
    // leave the button blank.
    price.replaceChildren();
    drawer.show(topic(1.7));
    expect([price.childNodes.length, price.textContent]).toEqual([1, "1.70"]);
  });

  test("a node handed over later is drawn with what is shown, and a gone button's time ends", () => {
    const drawer = new OutcomePriceDrawer();
    drawer.show(topic(2));
    drawer.show(topic(1.5));
    const root = document.createElement("div");
    const price = document.createElement("span");
    drawer.rootRef(root);
    drawer.priceRef(price);
    // Both prices came before any node, so the drawer held the state itself: 2 to 1.5 is a fall,
    // and each ref draws its part on arrival.
    expect([price.textContent, root.dataset.direction]).toEqual(["1.50", "down"]);
    // The fall's time is still running at this point, and `dispose` cancels it.
    drawer.dispose();
    vi.advanceTimersByTime(ARROW_MS);
    expect(vi.getTimerCount()).toBe(0);
  });
});
