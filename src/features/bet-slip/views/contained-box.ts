import { type RefObject, useLayoutEffect, useRef } from "react";

/**
 * A box as tall as its one child, laid out on its own: the box (class `bet-slip-contained`, strict
 * containment) takes the child's height whenever that changes, so a changed text inside lays out the box
 * alone instead of every ancestor up to the page.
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
      b.style.height = `${c.offsetHeight}px`;
    };
    follow();
    const observer = new ResizeObserver(follow);
    observer.observe(c);
    return () => observer.disconnect();
  }, []);
  return { box, child };
}
