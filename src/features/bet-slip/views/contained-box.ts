import { type RefObject, useLayoutEffect, useRef } from "react";

/**
 * A box as tall as its one child, laid out on its own: the box (class `bet-slip-contained`, strict
 * containment) takes the child's height whenever that changes, so a changed text inside lays out the box
 * alone instead of every ancestor up to the page. A new height is written in the frame after the one that
 * measured it: written inside the resize callback, it would lay out the page again while the browser still
 * delivers that frame's resize observations, a loop that leaves the other observers' notes undelivered.
 */
export function useContainedBox<B extends HTMLElement, C extends HTMLElement>(): {
  readonly box: RefObject<B | null>;
  readonly child: RefObject<C | null>;
} {
  const box = useRef<B>(null);
  const child = useRef<C>(null);
  useLayoutEffect(() => {
    const b = box.current;
    const c = child.current;
    if (b === null || c === null || typeof ResizeObserver === "undefined") return;
    const follow = () => {
      const height = `${c.offsetHeight}px`;
      if (b.style.height !== height) b.style.height = height;
    };
    follow();
    let frame = 0;
    const observer = new ResizeObserver(() => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          follow();
        });
    });
    observer.observe(c);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
  return { box, child };
}
