import { type RefObject, useLayoutEffect } from "react";

/** Where content lies on one axis of its frame, and how long the frame is there. */
export interface AxisSpan {
  readonly start: number;
  readonly length: number;
  readonly frame: number;
}

export interface Fit {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
}

const shift = (span: AxisSpan, scale: number): number => {
  const half = (span.length * scale) / 2;
  const centre = span.start + span.length / 2;
  const kept = Math.min(Math.max(centre, half), span.frame - half);
  return kept - centre;
};

/**
 * Brings content inside its frame: shrunk about its centre, never grown, only as far as the tighter axis needs,
 * then moved the least that keeps it inside. Content that fits stays as it is.
 */
export function fitInside(x: AxisSpan, y: AxisSpan): Fit {
  const room = (span: AxisSpan) => (span.length > 0 ? Math.max(0, span.frame) / span.length : 1);
  const scale = Math.min(1, room(x), room(y));
  return { scale, dx: shift(x, scale), dy: shift(y, scale) };
}

/** Keeps the items of `content` inside `frame` while the two or any item change size. */
export function useFitInside(
  frame: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const outer = frame.current;
    const inner = content.current;
    if (outer === null || inner === null) return;
    const apply = () => {
      // Measured as laid out: a transform moves nothing in the layout.
      inner.style.transform = "";
      const items = [...inner.children].map((child) => child.getBoundingClientRect());
      if (items.length === 0) return;
      const box = outer.getBoundingClientRect();
      const at = inner.getBoundingClientRect();
      const left = Math.min(...items.map((r) => r.left));
      const top = Math.min(...items.map((r) => r.top));
      const right = Math.max(...items.map((r) => r.right));
      const bottom = Math.max(...items.map((r) => r.bottom));
      const fit = fitInside(
        { start: left - box.left, length: right - left, frame: box.width },
        { start: top - box.top, length: bottom - top, frame: box.height },
      );
      if (fit.scale === 1 && fit.dx === 0 && fit.dy === 0) return;
      inner.style.transformOrigin = `${(left + right) / 2 - at.left}px ${(top + bottom) / 2 - at.top}px`;
      inner.style.transform = `translate(${fit.dx}px, ${fit.dy}px) scale(${fit.scale})`;
    };
    apply();
    const observer = new ResizeObserver(apply);
    observer.observe(outer);
    for (const child of inner.children) observer.observe(child);
    return () => observer.disconnect();
  });
}
