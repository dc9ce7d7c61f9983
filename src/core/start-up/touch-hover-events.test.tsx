// @vitest-environment jsdom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { stopTouchHoverEvents } from "./touch-hover-events";

// React reports its test environment only when told.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A null pointer makes `run` raise a plain MouseEvent, which names no pointer type, so the stopper
 * can judge it only by the pointer events that came before it.
 */
type Step = readonly [type: string, pointer: "touch" | "mouse" | null];

/** What a tap raises at its box: pointer events, then the mouse events of the tap and its click. */
const tap = (pointer: "touch" | "mouse"): Step[] => [
  ["pointerover", pointer],
  ["pointerdown", pointer],
  ["gotpointercapture", pointer],
  ["pointerup", pointer],
  ["lostpointercapture", pointer],
  ["pointerout", pointer],
  ["mouseover", null],
  ["mousemove", null],
  ["mousedown", null],
  ["mouseup", null],
  ["click", null],
];

/**
 * Filled by `mountBox`. `splice(0)` empties the list as it hands the entries over, so a box is
 * never unmounted twice by a later test.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** A box under a root with the hover events stopped, and the names of the React handlers each step reached. */
function mountBox(): { run: (steps: readonly Step[]) => string[] } {
  const container = document.createElement("div");
  document.body.append(container);
  // This has to come before `createRoot`. React listens on the same container, and
  // `stopImmediatePropagation` holds back only listeners that were registered later on that
  // element.
  stopTouchHoverEvents(container);
  const root = createRoot(container);
  const seen: string[] = [];
  const on = (name: string) => () => seen.push(name);
  act(() =>
    root.render(
      <button
        type="button"
        onFocus={on("focus")}
        onPointerOver={on("pointerover")}
        onPointerEnter={on("pointerenter")}
        onPointerLeave={on("pointerleave")}
        onPointerDown={on("pointerdown")}
        onPointerUp={on("pointerup")}
        onGotPointerCapture={on("gotpointercapture")}
        onLostPointerCapture={on("lostpointercapture")}
        onMouseOver={on("mouseover")}
        onMouseEnter={on("mouseenter")}
        onMouseMove={on("mousemove")}
        onMouseDown={on("mousedown")}
        onMouseUp={on("mouseup")}
        onClick={on("click")}
      />,
    ),
  );
  // Unmounting comes first, while the container is still in the document, and inside `act` so that
  // React finishes its work before the next test.
  cleanups.push(() => {
    act(() => root.unmount());
    container.remove();
  });
  const box = container.firstElementChild as HTMLElement;
  return {
    run: (steps) => {
      // Clearing the shared array limits the result to this run; the copy returned below stays as
      // it is if the box is run again.
      seen.length = 0;
      for (const [type, pointer] of steps) {
        const init = { bubbles: true, cancelable: true };
        // The steps bubble so that React's bubble listeners at the root receive them. None has a
        // `relatedTarget`, which React reads as the pointer coming from or going out of the
        // window, so it derives `pointerenter` from `pointerover` and `pointerleave` from
        // `pointerout`.
        box.dispatchEvent(
          pointer === null
            ? new MouseEvent(type, init)
            : new PointerEvent(type, { ...init, pointerType: pointer }),
        );
      }
      return [...seen];
    },
  };
}

// A touch's tap ends with `pointerout`, which leaves the stopper's flag set, so the tap's
// `mouseover` and `mousemove` are held back while press and click pass. A later mouse
// `pointerover` or `pointermove` clears the flag, and the mouse events after it get through. The
// box has no handler for `pointerout` or `pointermove`, so those two never show in the expected
// lists.
describe("hover events of a touch", () => {
  it.each([
    {
      name: "a touch's tap reaches only its press and click handlers",
      steps: tap("touch"),
      reached: ["pointerdown", "pointerup", "mousedown", "mouseup", "click"],
    },
    {
      name: "a mouse's click reaches every handler",
      steps: tap("mouse"),
      reached: [
        "pointerover",
        "pointerenter",
        "pointerdown",
        "gotpointercapture",
        "pointerup",
        "lostpointercapture",
        "pointerleave",
        "mouseover",
        "mouseenter",
        "mousemove",
        "mousedown",
        "mouseup",
        "click",
      ],
    },
    {
      name: "a mouse coming in after a touch hovers again",
      steps: [...tap("touch"), ["pointerover", "mouse"], ["mouseover", null]] as Step[],
      reached: [
        "pointerdown",
        "pointerup",
        "mousedown",
        "mouseup",
        "click",
        "pointerover",
        "pointerenter",
        "mouseover",
        "mouseenter",
      ],
    },
    {
      name: "a mouse moving within the box a touch left moves again",
      steps: [...tap("touch"), ["pointermove", "mouse"], ["mousemove", null]] as Step[],
      reached: ["pointerdown", "pointerup", "mousedown", "mouseup", "click", "mousemove"],
    },
    {
      name: "mouse hover events raised before any pointer event pass",
      steps: [["mouseover", null]] as Step[],
      reached: ["mouseover", "mouseenter"],
    },
  ])("$name", ({ steps, reached }) => {
    // A fresh box for each case gives a fresh flag, which starts as not touch. The last case
    // depends on this: its `mouseover` has no pointer event before it.
    expect(mountBox().run(steps)).toEqual(reached);
  });
});
